/*
 * Opens the main pages in the light and the dark setting and checks two things: that the page
 * colour really is what gets drawn, and that texts stand out enough from it. Colours are sampled
 * at fixed points where nothing else should cover the page, so a change of layout can call for new
 * coordinates. Contrast is measured on the texts that are visible.
 */
import type { Page } from '@playwright/test';

import { backgroundAt, readabilityOf } from './fixtures/contrast';
import { signIn, tab } from './fixtures/sign_in';
import { expect, test } from './fixtures/test';

// The demo operator's page colours (demo/demo.env), as the browser writes them.
const PAGE_COLOUR = { light: 'rgb(16, 24, 40)', dark: 'rgb(11, 18, 32)' };

/** Every text must read at 4.5:1 at least on what lies behind it. */
async function expectReadable(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) {
    // Pages left below in the stack keep their texts, hidden.
    const target = page.getByText(text, { exact: true }).filter({ visible: true }).first();
    await expect(target).toBeVisible();
    const seen = await readabilityOf(target);
    // The message names the text and both colours, so a failure inside the loop can be told apart
    // from the others.
    expect(seen.ratio, `"${text}": ${seen.color} on ${seen.background}`).toBeGreaterThanOrEqual(
      4.5,
    );
  }
}

// Runs the three tests below once for each setting, with the browser reporting that colour scheme
// to the page.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`pages in the ${scheme} setting`, () => {
    test.use({ colorScheme: scheme });

    test('start-up and login draw on the page colour, readably', async ({ page, clock }) => {
      await page.goto('/');
      await expect(page.getByTestId('start-up-logo')).toBeVisible();
      expect(await backgroundAt(page, 10, 10)).toBe(PAGE_COLOUR[scheme]);
      await clock.runFor(5_000);

      await expectReadable(page, ['Iniciar Sesión', '¿Olvidaste tu contraseña?']);
      expect(await backgroundAt(page, 10, 450)).toBe(PAGE_COLOUR[scheme]);
    });

    test('the messages of fields that fail their rules read on the page colour', async ({
      page,
      clock,
    }) => {
      await page.goto('/');
      await clock.runFor(5_000);
      // Sent with both fields empty, so that each of them shows its message.
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expectReadable(page, [
        'Este campo es requerido.',
        'La contraseña no puede estar vacía',
      ]);

      await page.getByRole('button', { name: 'Regístrate' }).click();
      await expect(page.getByText('Datos personales')).toBeVisible();
      // A single surname breaks the rule that asks for two, while the fields left empty bring up
      // the other messages.
      await page.getByPlaceholder('Apellidos', { exact: true }).fill('Pérez');
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await expectReadable(page, [
        'Este campo es requerido.',
        'Debe colocar sus dos apellidos.',
        'Ingrese un correo electrónico válido.',
      ]);
    });

    test('home, Canales and Favoritos draw on the page colour, readably', async ({ page }) => {
      await signIn(page);
      await expectReadable(page, ['Los 5 canales más vistos', 'Categorías']);

      await tab(page, 'Canales').click();
      await expectReadable(page, ['Canales', 'Perú Visión', '1']);
      // Below the last row the page shows through.
      expect(await backgroundAt(page, 206, 800)).toBe(PAGE_COLOUR[scheme]);

      await tab(page, 'Favoritos').click();
      await expectReadable(page, ['Favoritos', 'Perú Visión', '1']);
      expect(await backgroundAt(page, 206, 800)).toBe(PAGE_COLOUR[scheme]);
    });
  });
}
