/*
 * Answers location lists, the sign-up form's configuration and the sign-up itself as JSON under a
 * `success` flag. The lists come straight from the seed and narrow step by step: a department code
 * picks the provinces, and both codes together pick the districts. Configuration and registrations
 * live in the shared store instead, so a change made there shows in the next answer.
 */
import { Hono } from 'hono';

import { seedDepartments } from '../seed/locations';
import { jsonBody, type DemoDeps, type DemoEnv } from './context';

/**
 * Leaves out the nested provinces or districts, so a list carries one level of the tree.
 */
const location = ({ code, description }: { code: string; description: string }) => ({
  code,
  description,
});

/**
 * A DNI sent as a number becomes '' and is then refused as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The second backend: location lists, the sign-up configuration and the sign-up itself. */
export function middlewareRoutes({ store }: DemoDeps) {
  const app = new Hono<DemoEnv>();

  app.get('/api/address/department', (c) =>
    c.json({ success: true, data: seedDepartments.map(location) }),
  );

  app.get('/api/address/province', (c) => {
    const departmentCode = c.req.query('department_code');
    if (!departmentCode) {
      return c.json({ success: false, message: 'Falta el código de departamento.' }, 422);
    }
    const department = seedDepartments.find((item) => item.code === departmentCode);
    // An unknown code is no error: it gives 200 with an empty list, while a missing one gives 422.
    return c.json({ success: true, data: (department?.provinces ?? []).map(location) });
  });

  app.get('/api/address/district', (c) => {
    const departmentCode = c.req.query('department_code');
    const provinceCode = c.req.query('province_code');
    if (!departmentCode || !provinceCode) {
      return c.json(
        { success: false, message: 'Faltan los códigos de departamento y provincia.' },
        422,
      );
    }
    const province = seedDepartments
      .find((item) => item.code === departmentCode)
      ?.provinces.find((item) => item.code === provinceCode);
    return c.json({ success: true, data: (province?.districts ?? []).map(location) });
  });

  app.get('/api/config', (c) => {
    if (c.req.query('key') !== 'register') {
      return c.json({ success: false, message: 'Configuración no encontrada.', data: [] }, 404);
    }
    return c.json({
      success: true,
      data: [{ key: 'register', details: store.registerConfig }],
    });
  });

  app.post('/api/register', (c) => {
    const body = jsonBody(c);
    const dni = text(body.dni);
    const email = text(body.email);
    if (!dni || !email) {
      return c.json({ success: false, message: 'Faltan el DNI y el correo electrónico.' }, 422);
    }
    // Must run before the push below, or a sign-up would clash with itself.
    if (store.holdsRegistrant(dni, email)) {
      return c.json(
        { success: false, message: 'Ya existe una cuenta con ese DNI o correo electrónico.' },
        409,
      );
    }
    // Keeps the body as parsed; the trimmed values serve the checks alone.
    store.registrations.push(body);
    return c.json({ success: true, message: 'Registro recibido.' }, 201);
  });

  return app;
}
