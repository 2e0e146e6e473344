/*
 * Answers per-account channel lists from the demo store. Apart from the slides, each handler finds
 * the account named in the request, narrows the store's line-up with channelsOf and shapes what is
 * left as JSON. Reading and changing favourites meet in store.favourites, a list of studio numbers
 * under the account's email, while the ranking only reads store.views.
 */
import { Hono } from 'hono';

import { seedSlides } from '../seed/slides';
import { jsonBody, type DemoContext, type DemoDeps, type DemoEnv } from './context';
import { channelJson, channelsOf, listingEntry, todaysProgrammes } from './wire';

const MOST_WATCHED_LENGTH = 8;
const unknownUser = { code: 400, mensaje: 'Usuario no encontrado.' };

/** Favourites, most-watched channels, the welcome slides and the programme guide. */
export function catalogueRoutes({ store, origin }: DemoDeps) {
  const app = new Hono<DemoEnv>();

  const getFavourites = (c: DemoContext) => {
    const account = store.findAccount(c.req.query('user_email') ?? '');
    // An unknown user still gets HTTP 200 here; the failure shows in the body's code, and the
    // empty list keeps the answer's shape.
    if (!account) return c.json({ ...unknownUser, channels: [] });
    const studios = store.favourites.get(account.email) ?? [];
    // Filtering the plan's channels, not the saved numbers, gives line-up order and hides
    // favourites outside the plan without deleting them.
    const channels = channelsOf(account, store.lineUp).filter((channel) =>
      studios.includes(channel.studio),
    );
    return c.json({
      code: 200,
      channels: channels.map((channel) => listingEntry(origin, channel, [])),
    });
  };
  app.post('/get-favorite', getFavourites);
  app.get('/get-favorite', getFavourites);

  const changeFavourite = (add: boolean) => (c: DemoContext) => {
    const body = jsonBody(c);
    const account = store.findAccount(typeof body.user_email === 'string' ? body.user_email : '');
    if (!account) return c.json(unknownUser, 404);
    // The comparison is strict, so a channel_id sent as text matches no channel.
    const channel = channelsOf(account, store.lineUp).find(
      (candidate) => candidate.studio === body.channel_id,
    );
    if (!channel) return c.json({ code: 404, mensaje: 'Canal no encontrado.' }, 404);
    // Dropping the number first prevents duplicates: adding 5 to [5, 8] stores [8, 5], and
    // removing an absent one changes nothing.
    const current = (store.favourites.get(account.email) ?? []).filter((s) => s !== channel.studio);
    store.favourites.set(account.email, add ? [...current, channel.studio] : current);
    return c.json({
      code: 200,
      mensaje: add ? 'Canal agregado a favoritos.' : 'Canal eliminado de favoritos.',
    });
  };
  app.post('/set-favorite', changeFavourite(true));
  app.post('/delete-favorite', changeFavourite(false));

  app.get('/mostwatched-channels', (c) => {
    const account = store.findAccountById(c.req.query('user_id') ?? '');
    if (!account) return c.json(unknownUser);
    // With no views, index % 7 decides the order: 20 channels give indexes 0, 7, 14, 1, 8, 15, 2,
    // 9. Indexes are counted after adult channels are removed.
    const counts = store.views.get(account.us_id) ?? new Map<number, number>();
    // Channels this user watched most come first; a steady default order fills the rest.
    const ranked = channelsOf(account, store.lineUp)
      .filter((channel) => channel.adulto === 0)
      .map((channel, index) => ({ channel, views: counts.get(channel.studio) ?? 0, index }))
      .sort((a, b) => b.views - a.views || (a.index % 7) - (b.index % 7) || a.index - b.index)
      .slice(0, MOST_WATCHED_LENGTH);
    return c.json(
      ranked.map(({ channel }) => channelJson(origin, channel, todaysProgrammes(channel))),
    );
  });

  app.get('/get-slidersmovil', (c) =>
    c.json({
      code: 200,
      sliders: seedSlides.map((slide) => ({ imagen: `${origin}/images/slides/${slide.id}.svg` })),
    }),
  );

  const guide = (c: DemoContext) => {
    const user = c.req.query('user') ?? '';
    // The same parameter may hold a login or an id; the login is tried first.
    const account = store.findAccount(user) ?? store.findAccountById(user);
    if (!account) return c.json(unknownUser);
    return c.json(
      channelsOf(account, store.lineUp).map((channel) =>
        listingEntry(origin, channel, todaysProgrammes(channel)),
      ),
    );
  };
  app.post('/get-epgguide', guide);
  app.get('/get-epgguide', guide);

  return app;
}
