/*
 * Follows a session from start-up through sign-in, the periodic check, loss of connection and
 * sign-out. The tests run on Playwright's fake clock, so the 5 s of the start-up screen and the 60
 * s between checks pass by `runFor` instead of real waiting. Requests still travel in real time,
 * so assertions about them either poll or follow a visible change on the screen. The `demo` log
 * shows what reached the server, while `PageRequests.ofNextDocument` separates the requests of a
 * reloaded page from those of the page before it.
 */
import type { BrowserContext, Clock, Page } from '@playwright/test';

import { seedAccounts } from '../demo/seed/accounts';
import { seedCategories } from '../demo/seed/categories';
import { PageRequests } from './fixtures/page_requests';
import { submitLogin } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, test } from './fixtures/test';

/**
 * The second account is skipped. The cast to a fixed triple spares the null checks that indexing a
 * plain array may need. `rosa` carries a `refusal`, whose message a refused sign-in has to show.
 */
const [ana, , rosa] = seedAccounts as [
  (typeof seedAccounts)[0],
  (typeof seedAccounts)[0],
  (typeof seedAccounts)[0],
];

const startUpLogo = (page: Page) => page.getByTestId('start-up-logo');
const userField = (page: Page) => page.getByPlaceholder('Usuario');
// The home route names itself "Inicio" (its tab).
const homeTitle = (page: Page) => page.getByText('Inicio', { exact: true }).first();

/** From a fresh start, past the start-up screen's 5 s, Ana signs in and sees the home route. */
async function signInToHome(page: Page, clock: Pick<Clock, 'runFor'>): Promise<void> {
  await page.goto('/');
  // Fires the timers due within these 5 s at once, without the test waiting for them.
  await clock.runFor(5_000);
  await submitLogin(page, ana.email, ana.password);
  await expect(homeTitle(page)).toBeVisible();
  // The categories come from the token file: once they show, no request for it is in flight.
  await expect(
    page.getByRole('button', { name: seedCategories[0]!.name, exact: true }),
  ).toBeVisible();
}

/** From a fresh start to the login screen, then the connection goes and the offline screen shows. */
async function offlineFromLogin(
  page: Page,
  context: BrowserContext,
  clock: Pick<Clock, 'runFor'>,
): Promise<void> {
  await page.goto('/');
  await clock.runFor(5_000);
  await expect(userField(page)).toBeVisible();
  await context.setOffline(true);
  // A short step of fake time, so that a timer behind the change of screen can fire.
  await clock.runFor(100);
  await expect(page.getByText('¡No hay conexión')).toBeVisible();
}

test.describe('start-up and sign-in', () => {
  test('with nothing stored, the start-up screen leads to login after 5 s without a request', async ({
    page,
    clock,
    demo,
  }) => {
    // Paused, the fake clock moves only when the test steps it: a busy machine cannot use up
    // the 5 s while the page loads. Steps of one frame draw the start-up screen.
    const start = Date.now() + 1_000;
    // The clock can be paused only at a time still ahead of it, hence the additional second in
    // `start`. The page loaded next then begins at `start`.
    await clock.pauseAt(start);
    await page.goto('/');
    // `isVisible` answers at once without waiting, so the loop moves time on by itself, 16 ms per
    // turn. `shownAfter` is then the fake time used up before the logo was seen.
    while (!(await startUpLogo(page).isVisible())) await clock.runFor(16);
    const shownAfter = (await page.evaluate(() => Date.now())) - start;

    // If the logo took 160 ms, this runs 4,740 ms and the clock stands 4,900 ms after the start,
    // too early for login. The next step adds 260 ms and reaches 5,160 ms, which is 5,000 ms after
    // the logo was seen.
    await clock.runFor(4_900 - shownAfter);
    await expect(userField(page)).toHaveCount(0);

    await clock.runFor(100 + shownAfter);
    await expect(userField(page)).toBeVisible();
    await expect(page.getByText('Iniciar Sesión')).toBeVisible();
    expect(await demo.requests()).toEqual([]);
  });

  // Two refusals of different origin: a wrong password for a valid account, and the right password
  // for an account that the seed refuses with its own message.
  for (const { account, password, mensaje } of [
    { account: ana, password: 'otra-clave', mensaje: 'Usuario o contraseña incorrectos.' },
    { account: rosa, password: rosa.password, mensaje: rosa.refusal!.mensaje },
  ]) {
    test(`a refused sign-in shows "${mensaje}" under "Error iniciando sesión"`, async ({
      page,
      clock,
    }) => {
      await page.goto('/');
      await clock.runFor(5_000);

      await submitLogin(page, account.email, password);

      const dialog = page.getByTestId('message-dialog');
      await expect(dialog.getByText('Error iniciando sesión')).toBeVisible();
      await expect(dialog.getByText(mensaje)).toBeVisible();
      await expect(userField(page)).toBeVisible();
    });
  }

  test('an accepted sign-in whose answer cannot be read says in Spanish what to do, not the decoding text', async ({
    page,
    clock,
    demo,
  }) => {
    // The answer says accepted, but its token is a number and the rest of the account is absent.
    // With `times: 1` it is given once, so the second attempt below meets the normal server.
    await demo.fault({
      path: '/api/inicio',
      status: 200,
      body: { code: 200, info: { token: 7 } },
      times: 1,
    });
    await page.goto('/');
    await clock.runFor(5_000);

    await submitLogin(page, ana.email, ana.password);

    const dialog = page.getByTestId('message-dialog');
    await expect(dialog.getByText('Error iniciando sesión')).toBeVisible();
    await expect(
      dialog.getByText('Ocurrió un error inesperado. Inténtalo de nuevo más tarde.'),
    ).toBeVisible();
    await expect(page.getByText(/decode/i)).toHaveCount(0);

    // Tried again once the backend answers as it should, the sign-in goes through.
    await dialog.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(dialog).toBeHidden();
    // Nothing is typed again: the user and password must have stayed in the form behind the
    // dialog.
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(homeTitle(page)).toBeVisible();
  });

  test('the login request carries the typed user without its spaces, the password and the device, as JSON', async ({
    page,
    clock,
    demo,
  }) => {
    await page.goto('/');
    await clock.runFor(5_000);

    // Spaces are put around the user alone; the body checked below must hold the email without
    // them.
    await submitLogin(page, ` ${ana.email} `, ana.password);
    await expect(homeTitle(page)).toBeVisible();

    const [login] = await demo.requests({ path: '/api/inicio' });
    expect(login!.method).toBe('POST');
    expect(login!.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(login!.headers['accept']).toBe('application/json');
    const body = JSON.parse(login!.body) as Record<string, unknown>;
    // Compared as arrays, so the order of the fields in the JSON is part of the expectation.
    expect(Object.keys(body)).toEqual([
      'usuario',
      'pass',
      'devid',
      'marca',
      'manufacturer',
      'modelo',
      'platform',
    ]);
    // The manufacturer is read from the page itself, since `navigator.vendor` depends on the
    // browser that runs the test.
    expect(body).toMatchObject({
      usuario: ana.email,
      pass: ana.password,
      marca: 'Web',
      manufacturer: await page.evaluate(() => navigator.vendor),
      platform: 1,
    });
    // The value itself is not fixed, just its form: 32 letters or digits.
    expect(body.devid).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(body.modelo).toEqual(expect.any(String));
  });

  test('a sign-in lands on the home route and a reload signs in again by token', async ({
    page,
    clock,
    demo,
  }) => {
    await signInToHome(page, clock);
    await expect(userField(page)).toHaveCount(0);

    // Home may still have a request in flight when the page goes: only the new page's count.
    const restarted = PageRequests.ofNextDocument(page, demo.baseUrl);
    await page.reload();
    await expect(startUpLogo(page)).toBeVisible();
    await clock.runFor(5_000);

    await expect(homeTitle(page)).toBeVisible();
    const requests = (await restarted.requests()).map(({ method, path }) => `${method} ${path}`);
    // The restarted page begins with the token file, and the next line rules out a sign-in by
    // password. The session therefore came from what the browser had stored.
    expect(requests[0]).toMatch(/^GET \/[^/]+\/inicio\.json$/);
    expect(requests).not.toContain('POST /api/inicio');
  });
});

test.describe('the session check', () => {
  test('a token the backend no longer accepts leads to login within one check', async ({
    page,
    clock,
    demo,
  }) => {
    await signInToHome(page, clock);

    // Back to the seed: the session of this sign-in is gone. With the clock paused, only the
    // check moves time on: the start-up screen's 5 s cannot pass unnoticed.
    await demo.reset();
    // The target is taken from the page's own clock, which `signInToHome` has moved ahead of real
    // time. The added second covers the time that passes between reading the clock and pausing it.
    await clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await clock.runFor(60_000);

    await expect(userField(page)).toBeVisible();
    // Home's own loads may still land after the reset; the check itself is the token file, then
    // the device release, and no password sign-in.
    const log = (await demo.requests()).map(({ method, path }) => `${method} ${path}`);
    const check = log.findIndex((entry) => /^GET \/[^/]+\/inicio\.json$/.test(entry));
    // `findIndex` gives -1 when no check was made. Without this line, a release at position 0
    // would satisfy the comparison that follows.
    expect(check).toBeGreaterThanOrEqual(0);
    // The order is the point: the device is released after the token file was asked for, as a
    // result of the check.
    expect(log.indexOf('POST /api/desvincular')).toBeGreaterThan(check);
    expect(log).not.toContain('POST /api/inicio');
  });
});

test.describe('the session check through a backend blip', () => {
  const tokenFile = (path: string) => /^\/[^/]+\/inicio\.json$/.test(path);

  test('one 500 of the token file keeps the user on Home; the next check passes', async ({
    page,
    clock,
    demo,
  }) => {
    await signInToHome(page, clock);
    await demo.fault({ path: '/*/inicio.json', status: 500, times: 1 });
    // Empties the log after sign-in, which loads the token file itself; the counts below then
    // cover the checks alone.
    await demo.clearRequests();
    await clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);

    // One minute brings one check. Waiting for the count to reach 1 before moving on makes sure
    // that this check, not the next, takes the single 500.
    await clock.runFor(60_000);
    await expect
      .poll(async () => (await demo.requests()).filter(({ path }) => tokenFile(path)).length)
      .toBe(1);
    await clock.runFor(60_000);
    await expect
      .poll(async () => (await demo.requests()).filter(({ path }) => tokenFile(path)).length)
      .toBe(2);

    await expect(homeTitle(page)).toBeVisible();
    await expect(userField(page)).toHaveCount(0);
    // A 500 must not be taken for a closed session, so no release of the device may have been
    // sent.
    expect(await demo.requests({ path: '/api/desvincular' })).toEqual([]);
    // The stored session still signs in again after a restart.
    await page.reload();
    await expect(startUpLogo(page)).toBeVisible();
    await clock.runFor(5_000);
    await expect(homeTitle(page)).toBeVisible();
  });

  test('a minute offline keeps the offline screen and the session', async ({
    page,
    context,
    clock,
    demo,
  }) => {
    await signInToHome(page, clock);
    await clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);

    await context.setOffline(true);
    // Two steps of a minute let two checks fall due without a network, and neither may end in the
    // login screen.
    await clock.runFor(60_000);
    await clock.runFor(60_000);
    await expect(page.getByText('¡No hay conexión')).toBeVisible();
    await expect(userField(page)).toHaveCount(0);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Verificar conexión' }).click();
    await expect(startUpLogo(page)).toBeVisible();
    await clock.runFor(5_000);
    await expect(homeTitle(page)).toBeVisible();
    // The whole log since the start of the test is searched, so a release sent after the
    // connection came back would be caught too.
    expect(await demo.requests({ path: '/api/desvincular' })).toEqual([]);
  });
});

test.describe('connectivity', () => {
  test('losing the connection shows the offline screen; once back, checking starts over', async ({
    page,
    context,
    clock,
  }) => {
    await signInToHome(page, clock);

    await context.setOffline(true);
    await clock.runFor(100);
    await expect(page.getByText('¡No hay conexión')).toBeVisible();
    await expect(page.getByText('a internet!')).toBeVisible();

    const check = page.getByRole('button', { name: 'Verificar conexión' });
    // Pressed while still offline: the check must fail and leave the button in place for another
    // attempt.
    await check.click();
    await clock.runFor(100);
    await expect(check).toBeVisible();

    await context.setOffline(false);
    await check.click();
    await expect(startUpLogo(page)).toBeVisible();
    await clock.runFor(5_000);
    await expect(homeTitle(page)).toBeVisible();
  });

  test.describe('in landscape', () => {
    test.use(PHONE_LANDSCAPE);

    test('the offline screen shows its button without scrolling, and it starts over', async ({
      page,
      context,
      clock,
    }) => {
      await offlineFromLogin(page, context, clock);
      const check = page.getByRole('button', { name: 'Verificar conexión' });
      // Ratio 1 asks for the whole button inside the window; by default a partly visible one would
      // pass.
      await expect(check).toBeInViewport({ ratio: 1 });

      await context.setOffline(false);
      await check.click();

      await expect(startUpLogo(page)).toBeVisible();
    });
  });

  test('the login screen too gives way to the offline screen', async ({ page, context, clock }) => {
    await offlineFromLogin(page, context, clock);

    // A count of 0 means the login form has left the page; a form merely covered by the offline
    // screen would still be found.
    await expect(userField(page)).toHaveCount(0);
  });
});

test.describe('sign-out', () => {
  test('a closed session on the home screen releases the device and lands on login', async ({
    page,
    clock,
    demo,
  }) => {
    await page.goto('/');
    await clock.runFor(5_000);
    // The home screen's categories come from the start file: one that holds the key "error"
    // means a closed session (a 500 would not: see unreachable_server.spec.ts).
    await demo.fault({ path: '/*/inicio.json', status: 200, body: { error: 404 } });

    // `signInToHome` cannot be used here: it waits for the categories, which this answer does not
    // contain.
    await submitLogin(page, ana.email, ana.password);

    // The release travels in real time, so it is polled for before the clock moves on. Exactly one
    // is expected, and its body must hold the token and nothing else.
    await expect
      .poll(async () => (await demo.requests({ path: '/api/desvincular' })).length)
      .toBe(1);
    const [release] = await demo.requests({ path: '/api/desvincular' });
    expect(Object.keys(JSON.parse(release!.body) as object)).toEqual(['token']);
    await clock.runFor(5_000);
    await expect(userField(page)).toBeVisible();

    // Nothing is stored any more: a restart asks nothing and stays on login.
    const restarted = PageRequests.ofNextDocument(page, demo.baseUrl);
    await page.reload();
    await clock.runFor(5_000);
    await expect(userField(page)).toBeVisible();
    expect(await restarted.requests()).toEqual([]);
  });
});
