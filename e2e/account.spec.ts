/*
 * Drives the account tab in a browser page: leaving the session through its confirmation sheet,
 * and the menu entries that open a screen. Both tests begin with openAccountTab, which signs in
 * and waits for the title, so the later steps start from a visible menu. The sign-out test also
 * reads the demo server's request log, because a kept session shows there as the absence of a
 * release request.
 */
import type { Page } from '@playwright/test';

import { signIn, tab } from './fixtures/sign_in';
import { expect, test } from './fixtures/test';

const sheet = (page: Page) => page.getByTestId('sign-out-sheet');
const accountTitle = (page: Page) => page.getByText('Mi cuenta', { exact: true });

async function openAccountTab(page: Page): Promise<void> {
  await signIn(page);
  await tab(page, 'Cuenta').click();
  await expect(accountTitle(page)).toBeVisible();
}

async function askToSignOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(sheet(page).getByText('¿Deseas cerrar sesión?')).toBeVisible();
}

test.describe('the account tab', () => {
  test('"No" and a tap outside the sheet keep the session; "Sí" releases the device and lands on login', async ({
    page,
    demo,
  }) => {
    await openAccountTab(page);

    await askToSignOut(page);
    await sheet(page).getByRole('button', { name: 'No', exact: true }).click();
    await expect(sheet(page)).toBeHidden();

    await askToSignOut(page);
    // A raw viewport point instead of a locator: it has to fall outside the sheet, or the sheet
    // stays open.
    await page.mouse.click(200, 100);
    await expect(sheet(page)).toBeHidden();

    await expect(accountTitle(page)).toBeVisible();
    // Read after both dismissals, so a release sent by either one would show up here.
    expect(await demo.requests({ path: '/api/desvincular' })).toEqual([]);

    await askToSignOut(page);
    await sheet(page).getByRole('button', { name: 'Sí', exact: true }).click();

    await expect(page.getByPlaceholder('Usuario')).toBeVisible();
    await expect(tab(page, 'Cuenta')).toHaveCount(0);
    const releases = await demo.requests({ path: '/api/desvincular' });
    expect(releases).toHaveLength(1);
    // toEqual refuses further keys, so the body carries the token and nothing else.
    expect(JSON.parse(releases[0]!.body)).toEqual({
      token: expect.stringMatching(/^tkn-/) as unknown,
    });
  });

  test('each entry opens its screen, and back returns to the menu', async ({ page }) => {
    await openAccountTab(page);

    for (const { entry, shows } of [
      { entry: 'Perfil', shows: 'ana.torres@demo.pe' },
      { entry: 'Mi Plan', shows: 'Plan Familiar' },
      { entry: 'Cambiar contraseña', shows: 'Whatsapp: +51 999 999 999' },
      { entry: 'Control Parental', shows: 'Call Center: 01 456 7891' },
    ]) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByText(shows)).toBeVisible();
      await page.getByRole('button', { name: 'Volver' }).click();
      // The next round clicks a menu button, so the menu must be back first.
      await expect(accountTitle(page)).toBeVisible();
    }
  });
});
