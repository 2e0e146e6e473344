/*
 * Checks the account tab, the plan screen and the operator's contact lines against the demo
 * backend. Tests mostly start with `openAccountTab`, which signs in and waits for the menu title;
 * the password help test stays signed out and starts from the login. Tests that alter the operator
 * file do so before the page first loads. Sign-out is verified on screen and in the requests the
 * demo logged.
 */
import type { Page } from '@playwright/test';

import { seedAccounts } from '../demo/seed/accounts';
import { changeOperatorFile } from './fixtures/operator_file';
import { ana, signIn, tab } from './fixtures/sign_in';
import { expect, test } from './fixtures/test';

/** The seeded subscriber who has no plan yet. */
const carmen = seedAccounts.find((account) => account.plan === null)!;

const sheet = (page: Page) => page.getByTestId('sign-out-sheet');
/**
 * Doubles as the sign that the menu is showing, both after opening the tab and after going back.
 */
const accountTitle = (page: Page) => page.getByText('Mi cuenta', { exact: true });

async function openAccountTab(page: Page, account = ana): Promise<void> {
  // `undefined` leaves out the clock argument, so that an account can be passed after it.
  await signIn(page, undefined, account);
  await tab(page, 'Cuenta').click();
  await expect(accountTitle(page)).toBeVisible();
}

async function askToSignOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // Waiting for the question ensures that the next click meets an open sheet.
  await expect(sheet(page).getByText('¿Deseas cerrar sesión?')).toBeVisible();
}

test.describe('the account tab', () => {
  test('"No" and a tap outside the sheet keep the session; "Sí" releases the device and lands on login', async ({
    page,
    demo,
  }) => {
    await openAccountTab(page);

    await askToSignOut(page);
    // `exact` matters for so short a name: by default "No" matches any button name containing
    // those letters, in either case.
    await sheet(page).getByRole('button', { name: 'No', exact: true }).click();
    await expect(sheet(page)).toBeHidden();

    await askToSignOut(page);
    // A raw click at x 200, y 100; the point has to stay outside the sheet if the layout changes.
    await page.mouse.click(200, 100);
    await expect(sheet(page)).toBeHidden();

    await expect(accountTitle(page)).toBeVisible();
    // Checked before "Sí" is pressed, so the single release counted later can only come from that
    // answer.
    expect(await demo.requests({ path: '/api/desvincular' })).toEqual([]);

    await askToSignOut(page);
    await sheet(page).getByRole('button', { name: 'Sí', exact: true }).click();

    await expect(page.getByPlaceholder('Usuario')).toBeVisible();
    await expect(tab(page, 'Cuenta')).toHaveCount(0);
    // The log is read once, without retrying; the wait for the login form above gives the request
    // time to arrive.
    const releases = await demo.requests({ path: '/api/desvincular' });
    expect(releases).toHaveLength(1);
    // The body must hold the token and nothing else. Only the prefix is fixed, since the store
    // builds the rest from user, counter and device: a first login of user 1001 gives
    // `tkn-1001-0001-` plus up to eight characters of the device id.
    expect(JSON.parse(releases[0]!.body)).toEqual({
      token: expect.stringMatching(/^tkn-/) as unknown,
    });
  });

  test('each entry opens its screen, and back returns to the menu', async ({ page }) => {
    await openAccountTab(page);

    // Each round must end on the menu, where the next entry is clicked. The texts are literals, so
    // they have to follow the seed and the operator file.
    for (const { entry, shows } of [
      { entry: 'Perfil', shows: 'ana.torres@demo.pe' },
      { entry: 'Mi Plan', shows: 'Plan Total HD' },
      { entry: 'Cambiar contraseña', shows: 'Whatsapp: +51 999 999 999' },
      { entry: 'Control Parental', shows: 'Call Center: 01 456 7891' },
    ]) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByText(shows)).toBeVisible();
      await page.getByRole('button', { name: 'Volver' }).click();
      await expect(accountTitle(page)).toBeVisible();
    }
  });
});

test.describe('the plan screen', () => {
  test("shows the subscriber's own plan and its expiry", async ({ page }) => {
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Mi Plan', exact: true }).click();

    await expect(page.getByLabel(`Plan Asociado: ${ana.plan}`)).toBeVisible();
    await expect(page.getByText(`Vence el ${ana.vencimientoplan}`, { exact: true })).toBeVisible();
  });

  test('a subscriber without a plan reads "Sin plan asociado" and no expiry', async ({ page }) => {
    await openAccountTab(page, carmen);
    await page.getByRole('button', { name: 'Mi Plan', exact: true }).click();

    await expect(page.getByLabel('Plan Asociado: Sin plan asociado')).toBeVisible();
    // Comes after the label check, because a count of zero would also pass on a screen that has
    // not rendered yet.
    await expect(page.getByText(/^Vence el/)).toHaveCount(0);
  });
});

test.describe("the operator's contact lines", () => {
  // Matches either line by its prefix, so a list passed to `toHaveText` checks their number and
  // order as well as their wording.
  const contactLines = (page: Page) => page.getByText(/^(Whatsapp|Call Center): /);

  test("come from the operator file, on the login's way to password help too", async ({ page }) => {
    await changeOperatorFile(page, {
      SUPPORT_WHATSAPP: '+51 987 654 321',
      SUPPORT_PHONE: '(01) 700 1234',
    });
    await page.goto('/');
    await page.getByText('¿Olvidaste tu contraseña?').click();

    await expect(page.getByText('Cambiar contraseña', { exact: true })).toBeVisible();
    await expect(contactLines(page)).toHaveText([
      'Whatsapp: +51 987 654 321',
      'Call Center: (01) 700 1234',
    ]);
  });

  test('an empty SUPPORT_PHONE leaves the Call Center line out', async ({ page }) => {
    await changeOperatorFile(page, { SUPPORT_PHONE: '' });
    await openAccountTab(page);

    for (const entry of ['Cambiar contraseña', 'Control Parental']) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      // One expected text means exactly one line: a Call Center line without a number would fail
      // too. The Whatsapp number keeps its usual value, as only the phone was changed.
      await expect(contactLines(page)).toHaveText(['Whatsapp: +51 999 999 999']);
      await page.getByRole('button', { name: 'Volver' }).click();
      await expect(accountTitle(page)).toBeVisible();
    }
  });
});
