/*
 * Opens and closes the store's sessions: a login checks the credentials, records the device and
 * returns the start data with the new token, which a later release sends back to end that session.
 * Refusals travel in the body's code under HTTP 200.
 */
import { Hono } from 'hono';

import { jsonBody, type DemoDeps, type DemoEnv } from './context';
import { startData } from './wire';

/**
 * Turns missing or non-text fields into '', so the checks below need only test for emptiness.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Login and device release. */
export function sessionRoutes({ store, origin }: DemoDeps) {
  const app = new Hono<DemoEnv>();

  app.post('/inicio', (c) => {
    const body = jsonBody(c);
    const usuario = text(body.usuario);
    const pass = text(body.pass);
    if (!usuario || !pass) {
      return c.json({ code: 400, mensaje: 'Ingrese su usuario y contraseña.' });
    }
    const account = store.findAccount(usuario);
    if (!account || account.password !== pass) {
      return c.json({ code: 401, mensaje: 'Usuario o contraseña incorrectos.' });
    }
    // Checked after the password, so only a caller with the right credentials learns why the
    // account is refused.
    if (account.refusal) return c.json(account.refusal);
    const devid = text(body.devid) || 'web';
    const session = store.openSession(account, {
      devid,
      marca: text(body.marca),
      manufacturer: text(body.manufacturer),
      modelo: text(body.modelo),
      platform: typeof body.platform === 'number' ? body.platform : 0,
      userAgent: c.req.header('user-agent') ?? '',
    });
    return c.json(startData(origin, session));
  });

  app.post('/desvincular', (c) => {
    const token = text(jsonBody(c).token);
    if (!store.closeSession(token)) {
      return c.json({ code: 404, mensaje: 'La sesión no existe.' });
    }
    return c.json({ code: 200, mensaje: 'Dispositivo desvinculado.' });
  });

  return app;
}
