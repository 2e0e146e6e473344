/*
 * Lets a test inspect and steer the store that the rest of the app reads. A guard runs first on
 * each request, and the POST handlers that take input then parse the body it put in the context.
 * Changes go straight into store fields or through store methods, so a fault added here is what
 * faultInjection looks up on later requests. createDemoApp registers these routes ahead of the log
 * and fault middleware, so a call answered here is neither logged nor hit by a fault, even one
 * with the path "*".
 */
import { Hono } from 'hono';

import { jsonBody, readBody, type DemoDeps, type DemoEnv } from '../api/context';
import { checkedLineUpSize } from '../seed/line_up';
import type { Fault } from '../store/demo_store';

/**
 * The last form is how a dual-stack IPv6 socket reports an IPv4 loopback client.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Test hooks: the request log, reset to the seed, injected faults and stream-address
 * changes. Only clients on this machine may use them.
 */
export function hookRoutes({ store }: DemoDeps) {
  const app = new Hono<DemoEnv>();

  app.use('*', async (c, next) => {
    const remote = c.env?.incoming?.socket.remoteAddress;
    if (remote !== undefined && !LOOPBACK.has(remote)) {
      return c.json({ error: 'Solo disponible desde este equipo.' }, 403);
    }
    // Must happen here, because requestLog, which does this for the other routes, is registered
    // after these.
    c.set('body', await readBody(c));
    return next();
  });

  app.get('/requests', (c) => {
    const kind = c.req.query('kind');
    const path = c.req.query('path');
    // An absent or empty filter matches everything; kind is compared exactly, path as a substring.
    return c.json(
      store.log.filter(
        (entry) => (!kind || entry.kind === kind) && (!path || entry.path.includes(path)),
      ),
    );
  });
  app.delete('/requests', (c) => {
    store.log = [];
    return c.json({ ok: true });
  });

  app.post('/reset', (c) => {
    store.reset();
    return c.json({ ok: true });
  });

  app.get('/sessions', (c) =>
    c.json(
      [...store.sessions.values()].map(({ token, account, device, since }) => ({
        token,
        email: account.email,
        device,
        since: new Date(since).toISOString(),
      })),
    ),
  );

  /** The sign-ups the middleware took since the last reset, their bodies as received. */
  app.get('/registrations', (c) => c.json(store.registrations));

  app.get('/faults', (c) => c.json(store.faults));
  app.post('/faults', (c) => {
    const body = jsonBody(c);
    if (typeof body.path !== 'string' || body.path === '') {
      return c.json({ error: 'Se requiere "path".' }, 400);
    }
    // Optional fields of the wrong type are dropped, not refused: status "503" as a string leaves
    // a fault that matches but answers nothing itself.
    const fault: Omit<Fault, 'id'> = { path: body.path };
    if (typeof body.method === 'string') fault.method = body.method;
    if (typeof body.status === 'number') fault.status = body.status;
    // Tested by presence, so an explicit null is kept; faultInjection then answers it with {} and
    // status 200.
    if ('body' in body) fault.body = body.body;
    if (typeof body.delayMs === 'number') fault.delayMs = body.delayMs;
    if (body.drop === true) fault.drop = true;
    if (typeof body.times === 'number') fault.times = body.times;
    if (typeof body.forMs === 'number') fault.forMs = body.forMs;
    if (body.held === true) fault.held = true;
    return c.json(store.addFault(fault), 201);
  });
  app.post('/faults/:id/release', (c) => {
    store.release(Number(c.req.param('id')));
    return c.json({ ok: true });
  });
  app.delete('/faults', (c) => {
    store.releaseHeld();
    return c.json({ ok: true });
  });
  app.delete('/faults/:id', (c) => {
    const id = Number(c.req.param('id'));
    // Filtering only stops new matches; requests already held by this id need the release below.
    store.faults = store.faults.filter((fault) => fault.id !== id);
    store.release(id);
    return c.json({ ok: true });
  });

  /** Sets the value of one sign-up configuration entry ("terms_and_conditions", "policies", ...). */
  app.post('/register-config', (c) => {
    const { key, value } = jsonBody(c);
    if (typeof key !== 'string' || key === '') return c.json({ error: 'Se requiere "key".' }, 400);
    const entry = store.registerConfig.find((detail) => detail.key === key);
    if (entry) entry.value = value;
    else store.registerConfig.push({ key, value });
    return c.json(store.registerConfig);
  });

  app.post('/link', (c) => {
    const { studio, linkMovil } = jsonBody(c);
    if (!store.lineUp.some((channel) => channel.studio === studio)) {
      return c.json({ error: 'Canal no encontrado.' }, 404);
    }
    // The cast holds because studio was just found strictly equal to a channel's own. A linkMovil
    // that is not a string, or is missing, removes the override, and the answer then carries null.
    const id = studio as number;
    if (typeof linkMovil === 'string') store.links.set(id, linkMovil);
    else store.links.delete(id);
    return c.json({ studio: id, linkMovil: store.links.get(id) ?? null });
  });

  // A generated line-up of {channels, programmesPerDay} until the next reset; DELETE goes back.
  app.post('/line-up', (c) => {
    const body = jsonBody(c);
    try {
      // A size this call throws on gets a 400 and never reaches serveLineUp.
      const size = checkedLineUpSize({
        channels: body.channels,
        programmesPerDay: body.programmesPerDay,
      });
      store.serveLineUp(size);
      return c.json({ ...size, served: store.lineUp.length });
    } catch (error) {
      return c.json({ error: (error as Error).message }, 400);
    }
  });
  app.delete('/line-up', (c) => {
    store.serveLineUp(null);
    return c.json({ served: store.lineUp.length });
  });

  return app;
}
