/*
 * Serves the demo's pictures as SVG, drawn anew for each request. A route takes the id from the
 * file name, finds the matching entry and passes its text and colour to a drawing function; an id
 * without an entry ends in a 404.
 */
import { Hono } from 'hono';

import type { DemoDeps, DemoEnv } from '../api/context';
import { seedCategories } from '../seed/categories';
import { seedSlides } from '../seed/slides';
import { avatar, bell, categoryCard, channelLogo, operatorLogo, slide } from './svg';

/** Pictures drawn in code, served as SVG. */
export function imageRoutes({ store }: Pick<DemoDeps, 'store'>) {
  const app = new Hono<DemoEnv>();
  const send = (body: string | undefined) =>
    body === undefined
      ? new Response('Imagen no encontrada', { status: 404 })
      : new Response(body, {
          headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
        });
  // `2100.svg` gives 2100. A name that is not numeric gives NaN, which matches no entry and so
  // leads to the 404.
  const id = (file: string) => Number(file.replace(/\.svg$/, ''));

  app.get('/channels/:file', (c) => {
    // Looked up in the store's current line-up, not in the seed, so generated channels have logos
    // too.
    const channel = store.lineUp.find((item) => item.studio === id(c.req.param('file')));
    return send(channel && channelLogo(channel.title, channel.number, channel.colour));
  });
  app.get('/categories/:file', (c) => {
    const category = seedCategories.find((item) => item.id === id(c.req.param('file')));
    return send(category && categoryCard(category.name, category.colour));
  });
  app.get('/slides/:file', (c) => {
    const entry = seedSlides.find((item) => item.id === id(c.req.param('file')));
    return send(entry && slide(entry.title, entry.subtitle, entry.colour));
  });
  app.get('/notifications/bell.svg', () => send(bell()));
  app.get('/operator/logo.svg', () => send(operatorLogo()));
  app.get('/operator/avatar.svg', () => send(avatar()));

  return app;
}
