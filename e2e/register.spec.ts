/*
 * Walks through sign-up in the browser against the demo server, then through the terms and privacy
 * screens linked from its address step. The sign-up tests compare the request log kept by `demo`,
 * or make the demo fail and then recover. The legal texts sit in iframes, so those tests reach
 * them through `shownText` and read colours, fonts and markup from inside the frame.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { choose, fillAddressStep, toAddressStep, visibleUserField } from './fixtures/sign_up';
import { expect, test } from './fixtures/test';

/** The demo's "LIGHT_THEME_TEXT_COLOR", #FFFFFF. */
const THEME_TEXT_COLOR = 'rgb(255, 255, 255)';

/**
 * The selector compares the whole title, capitals included. The frame is titled "Términos y
 * condiciones" although the link that opens it says "Términos y Condiciones".
 */
const shownText = (page: Page, title: string): FrameLocator =>
  page.frameLocator(`iframe[title="${title}"]`);

/**
 * A computed colour comes back in `rgb(...)` form whatever notation the style sheet used, which is
 * why the expected constant is written that way.
 */
const colourOf = (frame: FrameLocator, selector: string) =>
  frame
    .locator(selector)
    .first()
    .evaluate((node) => getComputedStyle(node).color);

test.describe('sign-up', () => {
  test('a visitor signs up through the cascade, reaches the confirmation and goes back to login', async ({
    page,
    demo,
  }) => {
    await fillAddressStep(page);
    await page.getByRole('button', { name: 'Siguiente' }).click();

    await expect(page.getByText('¡Registro completado')).toBeVisible();
    await expect(page.getByText('Confirmación de registro')).toBeVisible();
    // Reduced to path and query, the log can be compared as a whole: a repeated, additional or
    // reordered request fails the test. Each address request carries the codes chosen before it,
    // first "15", then "15" with "1505".
    const asked = (await demo.requests({ kind: 'mw' })).map(({ path, query }) => ({ path, query }));
    expect(asked).toEqual([
      { path: '/mw/api/address/department', query: {} },
      { path: '/mw/api/address/province', query: { department_code: '15' } },
      { path: '/mw/api/address/district', query: { department_code: '15', province_code: '1505' } },
      { path: '/mw/api/config', query: { key: 'register' } },
      { path: '/mw/api/register', query: {} },
    ]);
    // Sign-up goes to the middleware only.
    expect(await demo.requests({ kind: 'api' })).toEqual([]);

    await page.getByRole('button', { name: 'Ir a Iniciar sesión' }).click();
    await expect(visibleUserField(page)).toBeVisible();
    await expect(page.getByText('Confirmación de registro')).toBeHidden();
    // Back on the login page sign-up started from, not on a second one stacked over it.
    await expect(page.getByPlaceholder('Usuario')).toHaveCount(1);
  });

  test('a configuration the server never answers says so in Spanish; sent again, sign-up goes through', async ({
    page,
    demo,
  }) => {
    await fillAddressStep(page);
    // Until cleared: the browser sends a request again by itself once when its connection drops.
    await demo.fault({ path: '/mw/api/config', drop: true });

    await page.getByRole('button', { name: 'Siguiente' }).click();

    const dialog = page.getByTestId('message-dialog');
    await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
    await expect(
      dialog.getByText('No se pudo conectar con el servidor. Inténtalo de nuevo.'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(dialog).toBeHidden();
    // The dialog is closed and the fault lifted before the second press, so the typed data of the
    // first attempt is what goes through; nothing is filled in again.
    await demo.clearFaults();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText('¡Registro completado')).toBeVisible();
  });

  test('choosing another department clears the province and hides the districts', async ({
    page,
  }) => {
    await toAddressStep(page);
    await choose(page, 'Departamento', 'Lima');
    await choose(page, 'Provincia', 'Lima');
    await expect(page.getByRole('button', { name: 'Distrito' })).toBeVisible();

    // The change comes after a province was chosen and the district field had appeared, so there
    // is something to clear and something to hide.
    await choose(page, 'Departamento', 'Cusco');

    await expect(page.getByRole('button', { name: 'Provincia' })).toHaveText(/Provincia/);
    await expect(page.getByRole('button', { name: 'Distrito' })).toHaveCount(0);
    // Pressing on shows that the old province is gone from the form's data too, not just from the
    // button: the answer is the message about missing fields.
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(
      page.getByTestId('message-dialog').getByText('Debe completar todos los campos'),
    ).toBeVisible();
  });
});

test.describe('the terms and privacy screens', () => {
  test("the terms show the operator's heading and paragraph in the theme's text colour", async ({
    page,
  }) => {
    await toAddressStep(page);
    await page.getByRole('link', { name: 'Términos y Condiciones' }).click();

    const terms = shownText(page, 'Términos y condiciones');
    await expect(terms.getByRole('heading', { name: 'Términos y condiciones' })).toBeVisible();
    await expect(terms.getByText('TV Demo ofrece canales')).toBeVisible();
    // `colourOf` reads the style once and does not retry on a wrong value, so it runs after the
    // heading and the paragraph are seen.
    expect(await colourOf(terms, 'h2')).toBe(THEME_TEXT_COLOR);
    expect(await colourOf(terms, 'p')).toBe(THEME_TEXT_COLOR);

    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('link', { name: 'Políticas de privacidad.' }).click();
    await expect(
      shownText(page, 'Políticas de privacidad').getByRole('heading', {
        name: 'Política de privacidad',
      }),
    ).toBeVisible();
  });

  test("the terms are set in the operator's font, loaded inside the frame", async ({ page }) => {
    await toAddressStep(page);
    await page.getByRole('link', { name: 'Términos y Condiciones' }).click();

    const paragraph = shownText(page, 'Términos y condiciones').getByText('TV Demo ofrece canales');
    await expect(paragraph).toBeVisible();
    const font = await paragraph.evaluate(async (node) => {
      // Fonts belong to a document. `ownerDocument` is the frame's own, so a face loaded by the
      // outer page would not count here, and `ready` lets loads under way finish before their
      // status is read.
      const fonts = node.ownerDocument.fonts;
      await fonts.ready;
      return {
        family: getComputedStyle(node).fontFamily,
        // A face of the document's own loads only once some text is drawn in it.
        loaded: [...fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => `${face.family} ${face.weight}`),
      };
    });

    // The demo operator's "GOOGLE_FONTS" is Poppins.
    expect(font.family).toBe('Poppins, sans-serif');
    // Both weights must have loaded; further loaded faces are allowed, in any order.
    expect(font.loaded).toEqual(expect.arrayContaining(['Poppins 400', 'Poppins 700']));
  });

  test('with the middleware failing, the terms screen shows "Error"', async ({ page, demo }) => {
    await toAddressStep(page);
    // The failure starts after the address step is reached, because the address lists come from
    // the middleware as well.
    await demo.failMiddleware();

    await page.getByRole('link', { name: 'Términos y Condiciones' }).click();

    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a terms text carrying scripts shows its markup and runs none of them', async ({
    page,
    demo,
  }) => {
    // The text carries an inline script that would rewrite the paragraph and the outer page's
    // title, and an image whose error handler would mark the body. `data:,` holds no image, so the
    // error arises without any network request. The configuration is set before the page is
    // opened.
    await demo.setRegisterConfig(
      'terms_and_conditions',
      [
        '<h2>Términos</h2>',
        '<p id="texto">Solo texto.</p>',
        '<script>document.getElementById("texto").textContent = "EJECUTADO";',
        'parent.document.title = "EJECUTADO";</script>',
        '<img src="data:," onerror="document.body.dataset.ran = \'sí\'">',
        '<a href="https://example.invalid/fuera" id="enlace">Enlace</a>',
      ].join(''),
    );
    await toAddressStep(page);
    await page.getByRole('link', { name: 'Términos y Condiciones' }).click();

    const terms = shownText(page, 'Términos y condiciones');
    await expect(terms.getByRole('heading', { name: 'Términos' })).toBeVisible();
    await expect(terms.locator('#texto')).toHaveText('Solo texto.');
    // `dataset.ran` would appear as the attribute `data-ran`. The pattern accepts any value, so
    // the check fails as soon as the attribute exists.
    await expect(terms.locator('body')).not.toHaveAttribute('data-ran', /.*/);
    expect(await page.title()).not.toBe('EJECUTADO');

    // A link inside leads nowhere.
    await terms.locator('#enlace').click({ force: true });
    // The paragraph shows that the frame kept its document, and the screen title on the next line
    // shows that the outer page did not move either.
    await expect(terms.locator('#texto')).toHaveText('Solo texto.');
    await expect(page.getByText('Términos y condiciones', { exact: true })).toBeVisible();
  });
});
