/*
 * Checks the login and sign-up forms for their layout in wide windows, their place in the
 * browser's history and their use without a mouse. The layout tests run once per entry of
 * `windows` and measure boxes in page pixels against `READABLE_WIDTH`. The sign-up tests type
 * `personalData` into the first step to reach the address step, which is recognised by its
 * "Departamento" button. In the keyboard tests text goes to whatever has the focus, so the focus
 * is checked before typing.
 */
import type { Locator, Page } from '@playwright/test';

import { ana, tab } from './fixtures/sign_in';
import { openRegister, personalData, visibleUserField } from './fixtures/sign_up';
import { expect, test } from './fixtures/test';

/** The readable width of forms: at most this wide, centred in the window. */
const READABLE_WIDTH = 560;

/**
 * Both windows are wider than 560 pixels, so a field that simply filled the window would break the
 * limit.
 */
const windows = [
  { name: 'a phone held sideways', viewport: { width: 915, height: 412 } },
  { name: 'a desktop browser', viewport: { width: 1440, height: 900 } },
];

/** The field's white box (the input's parent), in page pixels. */
async function fieldBox(field: Locator) {
  const box = await field.locator('..').boundingBox();
  // Playwright gives null for an element that is not visible; throwing here names the cause
  // instead of failing later on a missing width.
  if (box === null) throw new Error('the field is not laid out');
  return box;
}

async function expectReadableAndCentred(page: Page, field: Locator) {
  const box = await fieldBox(field);
  expect(box.width).toBeLessThanOrEqual(READABLE_WIDTH);
  // Compares the centre of the box with that of the window, allowing for rounding: in a window
  // 1440 wide, a box of 560 starting at x = 440 has its centre at 440 + 280 = 720, exactly half.
  expect(Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(2);
}

for (const { name, viewport } of windows) {
  test.describe(`forms in ${name}`, () => {
    test.use({ viewport, screen: viewport });

    test('login keeps its fields to the readable width and "Entrar" on screen without scrolling', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(visibleUserField(page)).toBeVisible();

      for (const hint of ['Usuario', 'Contraseña']) {
        const box = await fieldBox(page.getByPlaceholder(hint));
        expect(box.width).toBeLessThanOrEqual(READABLE_WIDTH);
        // The lower bound, 280 pixels, catches a field that has shrunk to a sliver and would still
        // pass the upper limit.
        expect(box.width).toBeGreaterThan(READABLE_WIDTH / 2);
      }
      // A ratio of 1 asks for the whole button inside the window, and the check does not scroll to
      // it.
      await expect(page.getByRole('button', { name: 'Entrar' })).toBeInViewport({ ratio: 1 });
      await expect(page.getByRole('button', { name: 'Regístrate' })).toBeInViewport({ ratio: 1 });
    });

    test('both sign-up steps keep their fields to the readable width, centred', async ({
      page,
    }) => {
      await openRegister(page);
      for (const hint of Object.keys(personalData)) {
        await expectReadableAndCentred(page, page.getByPlaceholder(hint, { exact: true }));
      }
      for (const [hint, text] of Object.entries(personalData)) {
        await page.getByPlaceholder(hint, { exact: true }).fill(text);
      }
      await page.getByRole('button', { name: 'Siguiente' }).click();

      const department = page.getByRole('button', { name: 'Departamento' });
      await expect(department).toBeVisible();
      // The department is itself a button, so its own box is measured and not its parent's, as is
      // done for the text fields.
      const box = await department.boundingBox();
      expect(box!.width).toBeLessThanOrEqual(READABLE_WIDTH);
      expect(Math.abs(box!.x + box!.width / 2 - viewport.width / 2)).toBeLessThan(2);
    });
  });
}

test.describe('sign-up steps in the browser history', () => {
  test("the browser's back from the address step shows the personal data as typed; forward the address step again", async ({
    page,
  }) => {
    await openRegister(page);
    for (const [hint, text] of Object.entries(personalData)) {
      await page.getByPlaceholder(hint, { exact: true }).fill(text);
    }
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByRole('button', { name: 'Departamento' })).toBeVisible();

    await page.goBack();

    await expect(page.getByText('Datos personales')).toBeVisible();
    await expect(page.getByPlaceholder('Nombre', { exact: true })).toHaveValue(personalData.Nombre);
    await expect(page.getByPlaceholder('Correo electrónico')).toHaveValue(
      personalData['Correo electrónico'],
    );
    await page.goForward();
    await expect(page.getByRole('button', { name: 'Departamento' })).toBeVisible();
    // From the address step, the first step back gives the personal data and the second the login
    // page, so each sign-up step has one entry of its own in the history.
    await page.goBack();
    await expect(page.getByText('Datos personales')).toBeVisible();
    await page.goBack();
    await expect(visibleUserField(page)).toBeVisible();
  });
});

test.describe('the keyboard alone', () => {
  test('signs in from the first focus, typing and Enter; Tab goes on to the password', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(visibleUserField(page)).toBeVisible();

    // Nothing has been clicked yet: the page has to put the focus here by itself.
    await expect(page.getByPlaceholder('Usuario')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByPlaceholder('Contraseña')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByPlaceholder('Usuario')).toBeFocused();
    await page.keyboard.type(ana.email);
    // Enter in the user field only moves on to the password; the Enter after the password is the
    // one that signs in.
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('Contraseña')).toBeFocused();
    await page.keyboard.type(ana.password);
    await page.keyboard.press('Enter');

    await expect(tab(page, 'Canales')).toBeVisible();
  });

  test('goes through the personal data with Enter and its last Enter presses "Siguiente"', async ({
    page,
  }) => {
    await openRegister(page);
    // `Object.entries` keeps the order in which the keys were written, so `personalData` has to
    // list the fields in the order of the form, or the focus check fails.
    for (const [hint, text] of Object.entries(personalData)) {
      await expect(page.getByPlaceholder(hint, { exact: true })).toBeFocused();
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
    }

    // No button was clicked, so the Enter in the last field must have opened this step.
    await expect(page.getByRole('button', { name: 'Departamento' })).toBeVisible();
  });
});
