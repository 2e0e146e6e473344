/** @jest-environment node */
import { compareSync } from 'bcryptjs';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer, type RunningDemo } from './app';
import { seedAccounts } from './seed/accounts';
import { seedChannels } from './seed/channels';
import { httpCall, type HttpAnswer } from './testing/http_client';

/**
 * Ana's plan covers the whole seed line-up and Luis's has no adult channels; the tests below count
 * on both, and on each having a seed token.
 */
const ana = seedAccounts[0]!;
const luis = seedAccounts[1]!;
/**
 * Spread into each login body. As `devid` stays the same, repeated logins count as the same
 * device.
 */
const device = {
  devid: 'a1b2c3d4e5',
  marca: 'google',
  manufacturer: 'Google',
  modelo: 'Pixel 7',
  platform: 1,
};

/**
 * One server runs for the whole suite, so anything a test changes stays in its store until the
 * next reset.
 */
let demo: RunningDemo;
let webRoot: string;

beforeAll(async () => {
  // A temporary folder with a single page stands in for the web build, so the suite runs without
  // building the app first.
  webRoot = mkdtempSync(join(tmpdir(), 'demo-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 lets the system pick a free port, so addresses must be built from `demo.url`.
  demo = await startDemoServer({ port: 0, webRoot });
});
afterAll(async () => {
  // The server closes before the folder it serves pages from is removed.
  await demo.close();
  rmSync(webRoot, { recursive: true, force: true });
});
beforeEach(async () => {
  // Puts back the seed and clears faults, links, sign-ups and the request log, so the order of the
  // tests does not matter.
  await post('/__demo/reset', {});
});

/**
 * Parses whatever comes back, so an answer that is not JSON makes the call throw; pages and header
 * checks go through `text` instead.
 */
async function get(path: string): Promise<{ status: number; body: any }> {
  const { status, text } = await httpCall(demo.url + path);
  return { status, body: JSON.parse(text) };
}

/**
 * The path may carry a query as well, which the favourites list needs.
 */
async function post(path: string, body: unknown): Promise<{ status: number; body: any }> {
  const { status, text } = await httpCall(demo.url + path, { method: 'POST', body });
  return { status, body: JSON.parse(text) };
}

async function text(path: string): Promise<HttpAnswer> {
  return httpCall(demo.url + path);
}

/**
 * Resolves for a refused login too: the refusal is in `body.code`, not in the HTTP status.
 */
async function login(email: string, pass: string) {
  return post('/api/inicio', { usuario: email, pass, ...device });
}

describe('login', () => {
  test('answers the full start data and records the device', async () => {
    const { status, body } = await login(ana.email, ana.password);

    expect(status).toBe(200);
    // Compares an array, so the order of the keys counts as well as their names.
    expect(Object.keys(body)).toEqual([
      'code',
      'fecha',
      'info',
      'default',
      'googlevideos',
      'premiumsallowed',
    ]);
    expect(body.code).toBe(200);
    expect(body.info).toMatchObject({
      us_id: ana.us_id,
      usuario: ana.usuario,
      devid: device.devid,
    });
    expect(typeof body.info.token).toBe('string');
    // That is `api_url` plus the operator's own entries; the two logo addresses overwrite entries
    // already there and add none.
    expect(Object.keys(body.default)).toHaveLength(12);
    // Category ids are numbers in the seed but go out as text here, hence '18' and not 18.
    expect(body.googlevideos.map((category: { id: string }) => category.id)).toContain('18');
    const sessions = (await get('/__demo/sessions')).body;
    // `objectContaining` lets the session hold further fields without failing the test.
    expect(sessions).toContainEqual(
      expect.objectContaining({
        token: body.info.token,
        email: ana.email,
        device: expect.objectContaining(device),
      }),
    );
  });

  test('gives the same device the same session on a second login', async () => {
    const first = await login(ana.email, ana.password);
    const second = await login(ana.email, ana.password);
    expect(second.body.info.token).toBe(first.body.info.token);
  });

  // The last column is the code in the body. The HTTP status stays 200 for every row, so a client
  // has to read the code to notice a refusal.
  test.each([
    ['a wrong password', ana.email, 'otra', 401],
    ['an unknown user', 'nadie@demo.pe', 'demo1234', 401],
    ['a suspended account', seedAccounts[2]!.email, seedAccounts[2]!.password, 403],
    ['an empty user name', '', 'demo1234', 400],
  ])('refuses %s with a code and a Spanish message', async (_case, email, pass, code) => {
    const { status, body } = await login(email, pass);
    expect(status).toBe(200);
    expect(body.code).toBe(code);
    // Three lower-case letters in a row are enough, so the wording can change freely while an
    // empty or purely numeric message still fails.
    expect(body.mensaje).toMatch(/[a-záéíóú]{3}/);
    // A refused login must hand out no token, and the token travels in `info`.
    expect(body.info).toBeUndefined();
  });

  test.each(seedAccounts.map((account) => [account.email, account]))(
    'stores the parental PIN of %s as a bcrypt hash of the printed PIN',
    (_email, account) => {
      expect(account.parentlockcode).toMatch(/^\$2[aby]\$/);
      // The hash holds a random salt, so the PIN can't be checked by hashing it again and
      // comparing the text; bcrypt has to read the salt from the stored hash.
      expect(compareSync(account.pin, account.parentlockcode)).toBe(true);
    },
  );
});

describe('per-user files', () => {
  const token = ana.seedToken!;

  test('the channel list is every channel of the plan, ordered by number', async () => {
    const { body } = await get(`/${token}/0.json`);
    const numbers = body.map((channel: { number: number }) => channel.number);
    // `sort` works in place, so it gets a copy; sorting `numbers` itself would compare the array
    // with itself and pass in any order.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // Holds as long as Ana's plan includes the category of every seed channel; a new category must
    // be added to her account too.
    expect(body).toHaveLength(seedChannels.length);
    expect(
      (await get(`/${luis.seedToken}/0.json`)).body.some((c: { adulto: number }) => c.adulto === 1),
    ).toBe(false);
  });

  test('a category file lists its channels in sections', async () => {
    const { body } = await get(`/${token}/st13.json`);
    // The file splits the channels in two halves, the first taking the odd one: five channels give
    // three and two. Joining the sections restores the seed's order. A category with
    // `repeatsFirstChannel` would list its first channel twice and fail here, so category 13 must
    // not have it.
    const videos = body.flatMap(
      (entry: { section: { videos: unknown[] } }) => entry.section.videos,
    );
    const expected = seedChannels
      .filter((channel) => channel.category_id === 13)
      .map((c) => c.studio);
    expect(videos.map((video: { studio: number }) => video.studio)).toEqual(expected);
  });

  test('a stream file plays from the HLS origin and lists three days of programmes in order', async () => {
    const channel = seedChannels[0]!;
    const { status, body } = await get(`/${token}/${channel.studio}.json`);
    expect(status).toBe(200);
    // Expects the channel's own number in the address, so the first seed channel must not borrow
    // another channel's media through `mediaStudio`.
    expect(body.linkMovil).toBe(`${demo.url}/hls/${channel.studio}/index.m3u8`);
    expect(body.catchup).toBe(channel.catchup);
    const starts = body.epg.map((entry: { fecha_ini: number }) => entry.fecha_ini);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    for (const entry of body.epg) {
      // `run` is in minutes and the two times are in seconds: a 30 minute programme spans 1800.
      expect(entry.fecha_fin - entry.fecha_ini).toBe(entry.run * 60);
    }
    const now = Date.now() / 1000;
    // The file covers three days from yesterday on, so its programmes must reach more than 24
    // hours back and, below, more than 24 hours ahead, whatever the time of day.
    expect(starts[0]).toBeLessThan(now - 24 * 3600);
    expect(body.epg.at(-1).fecha_fin).toBeGreaterThan(now + 24 * 3600);
  });

  test('the link hook changes a stream address until reset', async () => {
    const studio = seedChannels[3]!.studio;
    // Fetches the file anew on each call, as the address is worked out per request: the stored
    // link if there is one, otherwise the channel's HLS address.
    const link = async () => (await get(`/${token}/${studio}.json`)).body.linkMovil;
    await post('/__demo/link', { studio, linkMovil: 'http://example.test/otro.m3u8' });
    expect(await link()).toBe('http://example.test/otro.m3u8');
    await post('/__demo/reset', {});
    expect(await link()).toBe(`${demo.url}/hls/${studio}/index.m3u8`);
  });

  test('unbinding makes every file of the token answer {"error": 404}', async () => {
    const { body: start } = await login(luis.email, luis.password);
    const fresh = start.info.token as string;
    // One file for each branch of the handler: start data, all channels, one category and a single
    // channel.
    const files = ['inicio.json', '0.json', 'st11.json', `${seedChannels[0]!.studio}.json`];
    // Shows that the files answer normally before the unbinding; otherwise the check after it
    // could pass for the wrong reason.
    for (const file of files)
      expect((await get(`/${fresh}/${file}`)).body).not.toHaveProperty('error');

    expect((await post('/api/desvincular', { token: fresh })).status).toBe(200);

    // The status is not checked because it stays 200: a token that is gone shows in the body
    // alone.
    for (const file of files) expect((await get(`/${fresh}/${file}`)).body).toEqual({ error: 404 });
    // Only the unbound token ends. The seed session of the same account goes on working.
    expect((await get(`/${luis.seedToken}/inicio.json`)).body.code).toBe(200);
  });
});

describe('favourites', () => {
  // The e-mail goes in the query of a POST with an empty JSON body, encoded because it holds an
  // "@".
  const favourites = async () =>
    (
      await post(`/api/get-favorite?user_email=${encodeURIComponent(luis.email)}`, {})
    ).body.channels.map((entry: { cn_id: number }) => entry.cn_id);

  test('set, get and delete per user', async () => {
    const [first, second] = [seedChannels[5]!.studio, seedChannels[9]!.studio];
    expect(await favourites()).toEqual([]);

    await post('/api/set-favorite', { user_email: luis.email, channel_id: first });
    await post('/api/set-favorite', { user_email: luis.email, channel_id: second });
    // Setting a favourite twice must neither list it twice nor move it to the end: the order stays
    // first, second.
    await post('/api/set-favorite', { user_email: luis.email, channel_id: first });
    expect(await favourites()).toEqual([first, second]);

    await post('/api/delete-favorite', { user_email: luis.email, channel_id: first });
    expect(await favourites()).toEqual([second]);
  });

  test('reset returns them to the seed', async () => {
    await post('/api/set-favorite', {
      user_email: luis.email,
      channel_id: seedChannels[0]!.studio,
    });
    await post('/__demo/reset', {});
    // The seed gives Luis no favourites, so the list is empty again.
    expect(await favourites()).toEqual([]);
  });
});

describe('caching', () => {
  test('per-user files, API answers and faults in their place are never stored; the rest may be', async () => {
    // The "*" stands for the token. With no `times` the fault lasts until the next reset, and it
    // makes st13.json a fault answer while the other paths answer as usual.
    await post('/__demo/faults', { path: '/*/st13.json', status: 500, body: {} });
    const token = ana.seedToken!;
    const cacheControl = async (path: string) => (await text(path)).headers['cache-control'];
    const marked = await Promise.all(
      [
        `/${token}/inicio.json`,
        `/${token}/0.json`,
        `/${token}/st13.json`,
        `/${token}/${seedChannels[0]!.studio}.json`,
        '/api/get-slidersmovil',
        '/mw/api/config',
        '/images/slides/1.svg',
        '/index.html',
      ].map(async (path) => [path, await cacheControl(path)]),
    );
    // The requests run side by side, but `Promise.all` keeps the order of the paths, so the pairs
    // can be compared as one list.
    expect(marked).toEqual([
      [`/${token}/inicio.json`, 'no-store'],
      [`/${token}/0.json`, 'no-store'],
      [`/${token}/st13.json`, 'no-store'],
      [`/${token}/${seedChannels[0]!.studio}.json`, 'no-store'],
      ['/api/get-slidersmovil', 'no-store'],
      ['/mw/api/config', 'no-store'],
      ['/images/slides/1.svg', 'public, max-age=3600'],
      // The page may be kept, checked with the server on each load.
      ['/index.html', 'no-cache'],
    ]);
  });
});

describe('fault hook', () => {
  test('answers a matching path with the given status and body, the given number of times', async () => {
    // Status 503 and error 500 differ on purpose: each must come back as given and not be derived
    // from the other.
    await post('/__demo/faults', {
      path: '/*/0.json',
      status: 503,
      body: { error: 500 },
      times: 1,
    });
    expect(await get(`/${ana.seedToken}/0.json`)).toEqual({ status: 503, body: { error: 500 } });
    // `times: 1` was used up by the call above.
    expect((await get(`/${ana.seedToken}/0.json`)).status).toBe(200);
  });

  test('an outage answers for the given time, then ends by itself', async () => {
    // Fakes the clock but leaves real the timers that the requests need to complete. The server
    // runs in this same process, so moving the clock moves its time too.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'setTimeout', 'queueMicrotask'] });
    try {
      await post('/__demo/faults', {
        path: '/api/get-slidersmovil',
        status: 503,
        body: {},
        forMs: 10_000,
      });
      expect((await get('/api/get-slidersmovil')).status).toBe(503);
      // The faked clock stands still between these calls, so the limit can be tested to the
      // millisecond: at 9,999 ms the outage still answers, and one more makes 10,000 and ends it.
      jest.setSystemTime(Date.now() + 9_999);
      expect((await get('/api/get-slidersmovil')).status).toBe(503);
      jest.setSystemTime(Date.now() + 1);
      expect((await get('/api/get-slidersmovil')).status).toBe(200);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave later tests with a stopped clock.
      jest.useRealTimers();
    }
  });

  // Each row gives a way to let the request go. The release needs the fault's id; the reset
  // ignores it.
  test.each([
    ['its release', (id: number) => post(`/__demo/faults/${id}/release`, {})],
    ['a reset', () => post('/__demo/reset', {})],
  ])('a held request waits for %s, then is answered as usual', async (_, letGo) => {
    const { body: fault } = await post('/__demo/faults', {
      path: '/api/get-slidersmovil',
      held: true,
      times: 1,
    });
    let answered = false;
    // Not awaited here: the answer can't come before `letGo` runs, so waiting now would hang the
    // test.
    const answer = get('/api/get-slidersmovil').then((result) => {
      answered = true;
      return result;
    });
    // The request has reached the demo once the log holds it; it must still be waiting then.
    let logged = 0;
    // Relies on the reset before each test having emptied the log, and on these polls not being
    // listed in it; either would end the loop before the held request arrives.
    while (logged === 0) logged = (await get('/__demo/requests')).body.length;
    expect(answered).toBe(false);

    await letGo(fault.id);
    // Three sliders show that the real answer follows the wait, not one made up by the fault.
    expect((await answer).body.sliders).toHaveLength(3);
  });

  test('drops the connection', async () => {
    await post('/__demo/faults', { path: '/api/get-slidersmovil', drop: true });
    // Uses `text`, so the rejection comes from the broken connection and not from parsing an
    // answer as JSON.
    await expect(text('/api/get-slidersmovil')).rejects.toThrow();
    // The fault has no limit and would drop the next request too; this removes it without
    // resetting the rest.
    await httpCall(`${demo.url}/__demo/faults`, { method: 'DELETE' });
    expect((await get('/api/get-slidersmovil')).body.sliders).toHaveLength(3);
  });

  test('reset clears faults and the request log', async () => {
    await post('/__demo/faults', { path: '/api/*', status: 500, body: {} });
    await post('/__demo/reset', {});
    expect((await get('/api/get-slidersmovil')).status).toBe(200);
    const log = (await get('/__demo/requests')).body;
    // An exact list: neither the calls to the hooks nor anything from before the reset may appear
    // in it.
    expect(log).toEqual([
      expect.objectContaining({ kind: 'api', method: 'GET', path: '/api/get-slidersmovil' }),
    ]);
  });
});

describe('notifications', () => {
  test('list by query, mark read, and a booked reminder that comes due', async () => {
    const list = async () => (await get(`/api/notifications?user_id=${ana.us_id}`)).body;
    const unread = (await list()).find((n: { read: number }) => n.read === 0);

    await post('/api/notifications', { user_id: ana.us_id, notification_id: unread.id });
    // Looks the entry up by id, since its place in the list is not what is tested here.
    expect((await list()).find((n: { id: number }) => n.id === unread.id).read).toBe(1);

    // The date is long past, so the reminder is due at once and heads the next list without any
    // waiting.
    const booked = await post('/api/notifications/send', {
      cn_id: seedChannels[0]!.studio,
      text: 'Empieza tu programa',
      user_id: Number(ana.us_id),
      scheduled_date: '2000-01-01 10:00:00.000',
    });
    expect(booked.status).toBe(200);
    expect((await list())[0]).toMatchObject({
      title: 'Recordatorio',
      text: 'Empieza tu programa',
      read: 0,
    });
  });

  test.each([
    ['the query', `/api/notifications?user_id=${ana.us_id}`, undefined],
    ['a JSON body', '/api/notifications', { user_id: ana.us_id }],
  ])('takes the user id from %s', async (_case, path, body) => {
    const { status, text: answer } = await httpCall(demo.url + path, { body });
    expect(status).toBe(200);
    const list = JSON.parse(answer);
    // The seed gives Ana three notifications, of which the middle one is read; changing them in
    // the seed breaks this line.
    expect(list.map((n: { read: number }) => n.read)).toEqual([0, 1, 0]);
    // Account ids are converted before comparing because notifications carry the user id as a
    // number.
    expect(list.every((n: { user_id: number }) => n.user_id === Number(ana.us_id))).toBe(true);
  });

  test("each account has its own list: one of Ana's has no picture, Luis has none", async () => {
    const anas = (await get(`/api/notifications?user_id=${ana.us_id}`)).body;
    // Checks that the key itself is absent: an entry with `image_url: null` would count as having
    // one.
    expect(anas.filter((n: object) => !('image_url' in n))).toHaveLength(1);
    // Luis is a known user with nothing to show, so he gets an empty list, unlike an unknown id,
    // which gets 404.
    expect((await get(`/api/notifications?user_id=${luis.us_id}`)).body).toEqual([]);
  });

  test('marking and booking are stored as received and logged with their bodies', async () => {
    const [first] = (await get(`/api/notifications?user_id=${ana.us_id}`)).body;
    await post('/api/notifications', { user_id: ana.us_id, notification_id: first.id });
    // Booked for a far future year, so it does not come due and the marked notification stays
    // first in the list read below.
    const reminder = {
      cn_id: seedChannels[0]!.studio,
      text: 'No te pierdas Noticias',
      user_id: Number(ana.us_id),
      scheduled_date: '2999-01-01 20:55:00.000',
    };
    await post('/api/notifications/send', reminder);

    expect((await get(`/api/notifications?user_id=${ana.us_id}`)).body[0].read).toBe(1);
    // The path filter also lets the /send address through, as the reminder is expected in the
    // result. The GET requests for the list match too and are dropped by method.
    const log = (await get('/__demo/requests?path=/api/notifications')).body;
    expect(
      log
        .filter((entry: { method: string }) => entry.method === 'POST')
        .map((entry: { body: string }) => JSON.parse(entry.body)),
    ).toEqual([{ user_id: ana.us_id, notification_id: first.id }, reminder]);
  });

  test('an unknown user is answered with a status other than 200', async () => {
    expect((await get('/api/notifications?user_id=999')).status).toBe(404);
  });
});

describe('sign-up on the second backend', () => {
  // The handler checks only the DNI and the e-mail. The other fields, even the refused policies,
  // are there to show that the body is kept whole.
  const signUp = {
    firstName: 'Carla',
    lastName: 'Ríos Vega',
    dni: '45678912',
    phoneNumber: '987654321',
    email: 'carla.rios@correo.pe',
    acceptTerms: true,
    acceptPolicies: false,
    department_code: '15',
    province_code: '1505',
    district_code: '150505',
  };
  const registrations = async () => (await get('/__demo/registrations')).body;

  test('is answered 201 and kept as received until the next reset', async () => {
    expect(await post('/mw/api/register', signUp)).toEqual({
      status: 201,
      body: expect.objectContaining({ success: true }),
    });
    expect(await registrations()).toEqual([signUp]);

    await post('/__demo/reset', {});
    expect(await registrations()).toEqual([]);
  });

  // Each row changes the other identifying field, so just one of the two can cause the clash. The
  // second e-mail differs by a leading space and capitals, which the comparison must ignore.
  test.each([
    ['the same DNI', { email: 'otra@correo.pe' }],
    ['the same e-mail, written otherwise', { dni: '11112222', email: ' Carla.Rios@correo.pe' }],
  ])('a second sign-up with %s is answered 409 and not kept', async (_, changes) => {
    await post('/mw/api/register', signUp);

    const { status, body } = await post('/mw/api/register', { ...signUp, ...changes });

    expect(status).toBe(409);
    expect(body.message).toBe('Ya existe una cuenta con ese DNI o correo electrónico.');
    // Still one entry: the refused body must not be added or replace the first.
    expect(await registrations()).toEqual([signUp]);
  });

  // The first row clashes with a seed account, not with an earlier sign-up, as none has been kept
  // yet. In the last, `undefined` has no form in JSON, so the field is simply missing.
  test.each([
    ["a subscriber's e-mail", { email: ana.email.toUpperCase() }, 409],
    ['no DNI', { dni: '' }, 422],
    ['no e-mail', { email: undefined }, 422],
  ])('a sign-up with %s is refused and not kept', async (_, changes, expected) => {
    const { status } = await post('/mw/api/register', { ...signUp, ...changes });
    expect(status).toBe(expected);
    expect(await registrations()).toEqual([]);
  });
});

describe('second backend and web build', () => {
  test('locations cascade from department to district', async () => {
    const departments = (await get('/mw/api/address/department')).body.data;
    const lima = departments.find((d: { description: string }) => d.description === 'Lima');
    const provinces = (await get(`/mw/api/address/province?department_code=${lima.code}`)).body
      .data;
    // Takes the first province, so the seed must list the one holding Miraflores first under Lima.
    const districts = (
      await get(
        `/mw/api/address/district?department_code=${lima.code}&province_code=${provinces[0].code}`,
      )
    ).body.data;
    expect(districts.map((d: { description: string }) => d.description)).toContain('Miraflores');
  });

  test('the register configuration holds the terms and the policies as HTML', async () => {
    const { details } = (await get('/mw/api/config?key=register')).body.data[0];
    // A missing key makes `find` give undefined and the read of `value` throw, which fails the
    // test as well.
    const value = (key: string) => details.find((d: { key: string }) => d.key === key).value;
    expect(value('terms_and_conditions')).toMatch(/^<h2>/);
    expect(value('policies')).toMatch(/^<h2>/);
  });

  test('a test can change one configuration entry until the next reset', async () => {
    const script = '<p>Hola</p><script>document.title = "x"</script>';
    expect((await post('/__demo/register-config', { key: 'policies', value: script })).status).toBe(
      200,
    );
    const entries = async () => (await get('/mw/api/config?key=register')).body.data[0].details;
    // Compared whole, script element included: the server must hand the entry on unaltered.
    expect((await entries()).find((d: { key: string }) => d.key === 'policies').value).toBe(script);

    await post('/__demo/reset', {});
    expect((await entries()).find((d: { key: string }) => d.key === 'policies').value).toMatch(
      /^<h2>/,
    );
  });

  test('operator.env points both backends at this server, and app routes fall back to index.html', async () => {
    const env = (await text('/operator.env')).text;
    // The line breaks on both sides pin the whole line, so a trailing "/" or a path after the
    // address would fail. The port changes with each run, so the file has to be made from the
    // running server's address.
    expect(env).toContain(`\nBASE_HOST=${demo.url}\n`);
    expect(env).toContain(`\nMIDDLEWARE_HOST=${demo.url}/mw\n`);
    expect((await text('/cuenta/perfil')).text).toContain('<title>app</title>');
    // The fallback to the page must not cover API paths, or a client calling a wrong address would
    // get HTML with status 200.
    expect((await text('/api/no-existe')).status).toBe(404);
  });
});
