import { Hono } from 'hono';

import type { DemoDeps, DemoEnv } from './context';
import {
  categoriesOf,
  channelJson,
  channelsOf,
  startData,
  streamAddress,
  streamFile,
  todaysProgrammes,
} from './wire';

/** The answer of every per-user file once its token is gone. */
export const goneFile = { error: 404 };

/**
 * Per-user files under the session token: start data, all channels, one category's
 * channels and each channel's stream file. A token that is no longer valid answers
 * 200 with {"error": 404}, as a replaced file on the operator's file server does.
 */
export function userFileRoutes({ store, origin }: DemoDeps) {
  const app = new Hono<DemoEnv>();

  app.get('/:token/:file{(inicio|0|st\\d+|\\d+)\\.json}', (c) => {
    const session = store.sessions.get(c.req.param('token'));
    if (!session) return c.json(goneFile);
    const { account } = session;
    const name = c.req.param('file').replace(/\.json$/, '');

    if (name === 'inicio') return c.json(startData(origin, session));

    if (name === '0') {
      return c.json(
        channelsOf(account, store.lineUp).map((channel) =>
          channelJson(origin, channel, todaysProgrammes(channel)),
        ),
      );
    }

    if (name.startsWith('st')) {
      const categoryId = Number(name.slice(2));
      const category = categoriesOf(account).find((candidate) => candidate.id === categoryId);
      const channels = category
        ? channelsOf(account, store.lineUp).filter((channel) => channel.category_id === categoryId)
        : [];
      const half = Math.ceil(channels.length / 2);
      const more = channels.slice(half);
      if (category?.repeatsFirstChannel && channels[0]) more.push(channels[0]);
      const sections = [
        { id: 1, name: 'Destacados', list: channels.slice(0, half) },
        { id: 2, name: 'Más canales', list: more },
      ].filter((section) => section.list.length > 0);
      // Section entries leave out the category and the restriction, which the list implies.
      return c.json(
        sections.map(({ id, name: title, list }) => ({
          section: {
            id,
            name: title,
            videos: list.map((channel) => {
              const {
                category_id: _category,
                restriccion: _restriction,
                ...entry
              } = channelJson(origin, channel, todaysProgrammes(channel));
              return entry;
            }),
          },
        })),
      );
    }

    const studio = Number(name);
    const channel = channelsOf(account, store.lineUp).find(
      (candidate) => candidate.studio === studio,
    );
    if (!channel) {
      const exists = store.lineUp.some((candidate) => candidate.studio === studio);
      return c.json(
        { error: exists ? 'Canal no incluido en su plan' : 'Canal no encontrado' },
        404,
      );
    }
    store.countView(account, studio);
    return c.json(
      streamFile(origin, channel, store.links.get(studio) ?? streamAddress(origin, channel)),
    );
  });

  return app;
}
