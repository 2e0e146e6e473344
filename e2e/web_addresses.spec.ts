/*
 * Checks that the address bar and the page on screen agree through the browser's back and forward,
 * reloads, pasted addresses and the sign-in. Tests that take `clock` open an address and then move
 * the page's time on by five seconds: until then the start-up screen stands at "/" and the page
 * asked for has not been opened. The last test asks the server alone and never loads the app in
 * the browser.
 */
import type { Page } from '@playwright/test';

import { seedChannels } from '../demo/seed/channels';
import { routeTable } from '../src/config/router/route_names';
import { expectNoPlayer, expectPlaying } from './fixtures/playback';
import { ana, channelButton, openChannels, signIn, submitLogin, tab } from './fixtures/sign_in';
import { expect, test } from './fixtures/test';

/**
 * Path and query without the origin, such as "/player?channel=52", so the expectations do not
 * depend on the demo's host or port.
 */
const addressPath = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const expectAddress = (page: Page, path: string) => expect.poll(() => addressPath(page)).toBe(path);
const userField = (page: Page) => page.getByPlaceholder('Usuario');
const startUpLogo = (page: Page) => page.getByTestId('start-up-logo');

test.describe('web addresses', () => {
  test('each page shows its path, and the browser back and forward move through the stack', async ({
    page,
    clock,
  }) => {
    await page.goto('/');
    await expectAddress(page, '/');
    await clock.runFor(5_000);
    await expect(userField(page)).toBeVisible();
    await expectAddress(page, '/login');

    await page.getByText('¿Olvidaste tu contraseña?').click();
    await expectAddress(page, '/change-password');
    await page.goBack();
    await expectAddress(page, '/login');
    await expect(userField(page)).toBeVisible();
    await page.goForward();
    await expectAddress(page, '/change-password');
    await expect(userField(page)).toBeHidden();
    // Leaves the password page, so that the login form is on screen for the sign-in below.
    await page.goBack();

    await submitLogin(page, ana.email, ana.password);
    await expect(tab(page, 'Canales')).toBeVisible();
    // Signing in replaced the login page: its address is not kept.
    await expectAddress(page, '/home');
  });

  test('the browser back leaves the player for the page under it, and forward opens it again', async ({
    page,
    demo,
  }) => {
    const first = seedChannels.find((seed) => seed.number === 1)!;
    await openChannels(page);
    // Tabs count from 0 in the address: Canales is 1 and Cuenta is 3.
    await expectAddress(page, '/home?tab=1');

    await channelButton(page, `${first.number} ${first.title}`).click();
    await expectAddress(page, `/player?channel=${first.number}`);
    await expectPlaying(page, demo, first);

    await page.goBack();
    await expectAddress(page, '/home?tab=1');
    await expect(tab(page, 'Canales')).toBeVisible();
    await expectNoPlayer(page);

    await page.goForward();
    await expectAddress(page, `/player?channel=${first.number}`);
    // A count of exactly one also fails if the player closed by going back had left its video
    // element behind.
    await expect(page.locator('video')).toHaveCount(1);
  });

  test('a reload starts at the start-up screen, which restores the session and goes back to the page', async ({
    page,
    clock,
    demo,
  }) => {
    const fiftyTwo = seedChannels.find((seed) => seed.number === 52)!;
    await signIn(page, clock);

    for (const { address, shows } of [
      { address: '/tv-guide', shows: () => page.getByTestId('guide-grid') },
      { address: '/profile', shows: () => page.getByText(ana.email) },
      { address: '/player?channel=52', shows: () => page.locator('video') },
    ]) {
      // Pasted, then reloaded.
      for (const open of [() => page.goto(address), () => page.reload()]) {
        // Drops what the previous opening asked for, so the requests recorded from here on belong
        // to this one.
        await demo.clearRequests();
        await open();
        // The logo and "/" have to be checked before the clock moves: five seconds later the
        // start-up screen has given way to the page.
        await expect(startUpLogo(page)).toBeVisible();
        await expectAddress(page, '/');
        await clock.runFor(5_000);
        await expectAddress(page, address);
        await expect(shows()).toBeVisible();
        if (address.startsWith('/player')) await expectPlaying(page, demo, fiftyTwo);
      }
      // Home lies under the page.
      await page.goBack();
      // Going back also leaves each round on Home, from where the next address is opened.
      await expectAddress(page, '/home');
      await expect(tab(page, 'Canales')).toBeVisible();
    }

    // Home's tab is in its address too.
    await tab(page, 'Cuenta').click();
    await expectAddress(page, '/home?tab=3');
    await page.reload();
    await clock.runFor(5_000);
    await expect(page.getByText('Mi cuenta', { exact: true })).toBeVisible();
    await expect(tab(page, 'Cuenta')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Inicio')).toHaveAttribute('aria-selected', 'false');
    await expectAddress(page, '/home?tab=3');
    await tab(page, 'Inicio').click();
    // The first tab is the default and has no query: "/home", not "/home?tab=0".
    await expectAddress(page, '/home');
  });

  test('an address the page needs more for, or none, goes to Home; an adult channel asks its PIN', async ({
    page,
    clock,
  }) => {
    const adult = seedChannels.find((seed) => seed.adulto === 1)!;
    await signIn(page, clock);

    // The first two addresses do not say what to show, and 999 is a number that must find no
    // channel.
    for (const address of ['/notifications-detail', '/player', '/player?channel=999']) {
      await page.goto(address);
      await clock.runFor(5_000);
      await expect(tab(page, 'Canales')).toBeVisible();
      await expectAddress(page, '/home');
    }

    await page.goto(`/player?channel=${adult.number}`);
    await clock.runFor(5_000);
    await expect(page.getByTestId('parental-pin-field')).toBeVisible();
    // While the PIN is being asked for, the address names no channel: "/player" without its query.
    await expectAddress(page, '/player');
  });

  test('without a session, a pasted address goes to login, and on to its page after the sign-in', async ({
    page,
    clock,
  }) => {
    await page.goto('/tv-guide');
    await expect(startUpLogo(page)).toBeVisible();
    await expectAddress(page, '/');
    await clock.runFor(5_000);
    // The login page takes over the address, yet the pasted one is remembered: the sign-in below
    // leads to "/tv-guide", not to "/home".
    await expectAddress(page, '/login');

    await submitLogin(page, ana.email, ana.password);
    await expectAddress(page, '/tv-guide');
    await expect(page.getByTestId('guide-grid')).toBeVisible();
    // Going back reaches Home and not the login form, so the sign-in put Home under the guide and
    // took the login page off the stack.
    await page.goBack();
    await expectAddress(page, '/home');
  });

  test('the demo answers every route path with the app', async ({ page }) => {
    const app = await (await page.request.get('/')).text();
    // Without this check, an empty or unrelated answer at "/" would still match the same answer at
    // the other paths.
    expect(app).toContain('<script');
    for (const { path } of routeTable) {
      // A plain HTTP request runs no script, so the server itself has to answer the path. The path
      // is passed as the message of each check to tell which route failed.
      const answer = await page.request.get(path);
      expect(answer.status(), path).toBe(200);
      expect(answer.headers()['content-type'], path).toContain('text/html');
      expect(await answer.text(), path).toBe(app);
    }
  });
});
