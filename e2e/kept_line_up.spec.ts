import type { Page } from '@playwright/test';

import { seedAccounts } from '../demo/seed/accounts';
import type { DemoControl } from './fixtures/demo_control';
import { signIn, submitLogin, tab } from './fixtures/sign_in';
import { expect, test } from './fixtures/test';

const luis = seedAccounts[1]!;
/** Longer than any wait of these tests: an answer this late has not come while they look. */
const LATE_MS = 20_000;

const startUpLogo = (page: Page) => page.getByTestId('start-up-logo');
const categoryTile = (page: Page) => page.getByTestId('category-tile').first();
const topChannels = (page: Page) => page.getByTestId('top-channels');

/** How many entries the app's sealed store of kept answers holds (0 when it has none yet). */
function keptEntries(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Opening a database that does not exist would create it empty: only look at one that does.
    if (!(await indexedDB.databases()).some((db) => db.name === 'server_data')) return 0;
    return new Promise<number>((resolve, reject) => {
      const open = indexedDB.open('server_data');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const count = db.transaction('values').objectStore('values').count();
        count.onsuccess = () => {
          db.close();
          resolve(count.result);
        };
        count.onerror = () => reject(count.error);
      };
    });
  });
}

/** Ana signs in, home shows, and its answers are kept on the device (a second after they came). */
async function signedInWithKeptAnswers(page: Page, clock: { runFor(ms: number): Promise<void> }) {
  await signIn(page, clock);
  await expect(categoryTile(page)).toBeVisible();
  await expect(topChannels(page)).toBeVisible();
  await clock.runFor(1_000);
  await expect.poll(() => keptEntries(page)).toBe(1);
}

/** The token sign-in answers in a second; home's own loads come too late to be seen. */
async function slowBackend(demo: DemoControl): Promise<void> {
  await demo.fault({ path: '/*/inicio.json', delayMs: 1_000, times: 1 });
  await demo.fault({ path: '/*.json', delayMs: LATE_MS });
  await demo.fault({ path: '/api/*', delayMs: LATE_MS });
}

test.describe('the line-up kept from the last session', () => {
  test('a reload with a stored session draws home from it at the end of the logo while the backend is slow', async ({
    page,
    clock,
    demo,
  }) => {
    await signedInWithKeptAnswers(page, clock);
    await slowBackend(demo);
    const answered: string[] = [];
    page.on('response', (response) => answered.push(new URL(response.url()).pathname));

    const tokenSignIn = page.waitForResponse((response) => response.url().endsWith('/inicio.json'));
    await page.reload();
    await expect(startUpLogo(page)).toBeVisible();
    await tokenSignIn;
    await clock.runFor(5_000);

    await expect(categoryTile(page)).toBeVisible();
    await expect(topChannels(page)).toBeVisible();
    expect(answered.filter((path) => path.startsWith('/api/'))).toEqual([]);
  });

  test('is removed at sign-out: the next user sees nothing of it', async ({
    page,
    clock,
    demo,
  }) => {
    await signedInWithKeptAnswers(page, clock);
    await tab(page, 'Cuenta').click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page
      .getByTestId('sign-out-sheet')
      .getByRole('button', { name: 'Sí', exact: true })
      .click();
    await expect(page.getByPlaceholder('Usuario')).toBeVisible();
    expect(await keptEntries(page)).toBe(0);

    await demo.fault({ path: '/api/mostwatched-channels', delayMs: LATE_MS });
    await submitLogin(page, luis.email, luis.password);
    await expect(tab(page, 'Canales')).toBeVisible();
    await expect(page.getByLabel('Cargando').first()).toBeVisible();
    await expect(topChannels(page)).toHaveCount(0);
  });

  test('offline with a stored session, the offline screen shows, not the kept home', async ({
    page,
    context,
    clock,
  }) => {
    await signedInWithKeptAnswers(page, clock);

    await page.reload();
    await expect(startUpLogo(page)).toBeVisible();
    await context.setOffline(true);
    await clock.runFor(5_000);

    await expect(page.getByText('¡No hay conexión')).toBeVisible();
    await expect(categoryTile(page)).toHaveCount(0);
  });
});
