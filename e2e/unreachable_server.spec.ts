import type { Page } from '@playwright/test';

import type { DemoControl } from './fixtures/demo_control';
import { PageRequests } from './fixtures/page_requests';
import { ana, signIn, tab } from './fixtures/sign_in';
import { expect, test } from './fixtures/test';

const unreachable = (page: Page) => page.getByText(/^No se pudo conectar con el servidor/);
const retry = (page: Page) => page.getByRole('button', { name: 'Reintentar', exact: true });

/** The session is kept: the device was not released and the backend still holds it. */
async function expectStillSignedIn(demo: DemoControl): Promise<void> {
  expect(await demo.requests({ path: '/api/desvincular' })).toEqual([]);
  expect(await demo.signedInEmails()).toContain(ana.email);
}

test.describe('a server that cannot be reached keeps the session', () => {
  test('at start-up: a 500 on the token file, tried again by itself, then the message; home once it answers', async ({
    page,
    demo,
  }) => {
    await signIn(page);
    await demo.fault({ path: '/*/inicio.json', status: 500, body: { code: 500 } });
    // Home may still be loading its categories from the same file: only the new page's count.
    const restarted = PageRequests.ofNextDocument(page, demo.baseUrl);

    await page.reload();

    // Five seconds of logo, then three tries two seconds apart.
    await expect(unreachable(page)).toBeVisible({ timeout: 20_000 });
    expect(await restarted.requests({ path: '/inicio.json' })).toHaveLength(3);
    await expectStillSignedIn(demo);
    await expect(page.getByPlaceholder('Usuario')).toHaveCount(0);

    await demo.clearFaults();
    await retry(page).click();
    await expect(tab(page, 'Canales')).toBeVisible();
    await expect(page.getByText('Categorías', { exact: true })).toBeVisible();
  });

  test('on the home screen: a 500 on the categories answer shows the message; the categories once it answers', async ({
    page,
    demo,
  }) => {
    await signIn(page);
    await expect(page.getByText('Categorías', { exact: true })).toBeVisible();
    await demo.fault({ path: '/*/inicio.json', status: 500, body: { code: 500 } });

    // Each visit of the home content loads the categories again.
    await tab(page, 'Canales').click();
    await tab(page, 'Inicio').click();

    await expect(unreachable(page)).toBeVisible();
    await expectStillSignedIn(demo);
    await expect(tab(page, 'Canales')).toBeVisible();

    await demo.clearFaults();
    await retry(page).click();
    await expect(page.getByText('Categorías', { exact: true })).toBeVisible();
    await expect(unreachable(page)).toHaveCount(0);
    await expectStillSignedIn(demo);
  });
});
