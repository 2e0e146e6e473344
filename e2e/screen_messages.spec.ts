/*
 * Provokes the messages and long texts that the screens can show and checks their wording, their
 * fit in the window and their contrast. Faults set on `demo` replace server answers, while the
 * helpers above the tests measure widths and read colours from the rendered page. The last group
 * is registered once for each colour scheme and applies the same contrast helper to lists. Faults
 * are put in place before the action that triggers the request they answer.
 */
import type { Locator, Page } from '@playwright/test';

import { seedAccounts } from '../demo/seed/accounts';
import { seedChannels, type SeedChannel } from '../demo/seed/channels';
import { readabilityOf, textsWithin } from './fixtures/contrast';
import { pressControl } from './fixtures/playback';
import { channelButton, openChannels, signIn, submitLogin, tab } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, test } from './fixtures/test';

/**
 * The favourites test relies on this account having no favourite channels in the seed.
 */
const luis = seedAccounts[1]!;
const label = ({ number, title }: SeedChannel) => `${number} ${title}`;
const nochePrivada = seedChannels.find(({ title }) => title === 'Noche Privada')!;
const withCatchup = seedChannels.find(({ catchup }) => catchup === 1)!;
/**
 * Spread into a new array first, because `sort` reorders in place and the seed array is shared
 * with the other imports.
 */
const [firstChannel] = [...seedChannels].sort((a, b) => a.number - b.number);

/** Every text inside `area` reads on what lies behind it. */
async function expectTextsReadable(area: Locator): Promise<void> {
  const texts = await textsWithin(area);
  // An area without texts would otherwise pass, as the loop would have nothing to compare.
  expect(texts.length).toBeGreaterThan(0);
  // The threshold comes with each text in `required`, so texts in one area may be held to
  // different ratios.
  for (const { text, color, background, ratio, required } of texts) {
    expect(ratio, `"${text}": ${color} on ${background}`).toBeGreaterThanOrEqual(required);
  }
}

/** Nothing on the page is wider than the window: no text pushed it out sideways. */
async function expectPageWidthKept(page: Page): Promise<void> {
  const widths = await page.evaluate(() => ({
    window: window.innerWidth,
    widest: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
  }));
  // The wider of the root and the body is compared, as the overflow may show on either.
  expect(widths.widest).toBeLessThanOrEqual(widths.window);
}

/** The element lies across no side of the window (a scrolling box may hold it wider). */
async function expectWithinWindow(page: Page, element: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so callers wait for visibility
  // first. Just the left and right sides are compared: a long text may run past the bottom and be
  // scrolled.
  const box = (await element.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
}

const searchButton = (page: Page) => page.getByRole('button', { name: 'Buscar', exact: true });
/** The search's own list, apart from the channels tab's rows left hidden below it. */
const searchResults = (page: Page) => page.getByTestId('search-results');
/**
 * Exact, because a substring match on "1 Perú Visión" would also accept a label such as "11 Perú
 * Visión".
 */
const row = (area: Locator, channel: SeedChannel) =>
  area.getByRole('button', { name: label(channel), exact: true });

test.describe('messages the screens show', () => {
  test('a wrong PIN says "PIN incorrecto" under the field until the next digit', async ({
    page,
  }) => {
    await openChannels(page);
    await tab(page, 'Adultos').click();
    await channelButton(page, label(nochePrivada)).click();
    const field = page.getByTestId('parental-pin-field');
    const message = page.getByText('PIN incorrecto', { exact: true });

    await field.fill('0000');
    await page.getByRole('button', { name: 'Aceptar' }).click();

    await expect(message).toBeVisible();
    await expect(field).toBeFocused();
    const seen = await readabilityOf(message);
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(seen.ratio, `${seen.color} on ${seen.background}`).toBeGreaterThanOrEqual(4.5);

    // A single digit has to clear the message; "Aceptar" is not pressed again.
    await field.press('1');
    await expect(message).toHaveCount(0);
  });

  test('a 10,000-character sign-in refusal wraps inside its dialog: the page keeps its width', async ({
    page,
    demo,
    clock,
  }) => {
    // The long run has no space in it, so it fits only if the dialog breaks inside a word.
    // Ordinary sentences would wrap anyway and prove nothing.
    const refusal = `Servicio suspendido ${'x'.repeat(10_000)}`;
    // The refusal travels in the body's `code`, under an HTTP status of 200.
    await demo.fault({ path: '/api/inicio', status: 200, body: { code: 401, mensaje: refusal } });
    await page.goto('/');
    await clock.runFor(5_000);

    await submitLogin(page, seedAccounts[0]!.email, seedAccounts[0]!.password);

    const dialog = page.getByTestId('message-dialog');
    await expect(dialog.getByText(refusal)).toBeVisible();
    await expectPageWidthKept(page);
    await expectWithinWindow(page, dialog.getByText(refusal));
    // The message scrolls inside the dialog: "Cerrar" is on the screen and closes it.
    await page.screenshot({ path: test.info().outputPath('long-refusal.png') });
    await expect(dialog.getByRole('button', { name: 'Cerrar', exact: true })).toBeInViewport();
    await dialog.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });

  test("a notification's 10,000-character title and text wrap on its detail page", async ({
    page,
    demo,
    clock,
  }) => {
    // Title and text use different words and letters, so neither locator can match the other's
    // element.
    const [title, text] = [`Aviso ${'t'.repeat(10_000)}`, `Texto ${'y'.repeat(10_000)}`];
    const path = `/api/notifications`;
    // The account's real list is read before the fault exists. Changing just the title and text of
    // its first entry leaves the other fields as the server sends them.
    const list = (await (
      await page.request.get(`${demo.baseUrl}${path}?user_id=${seedAccounts[0]!.us_id}`)
    ).json()) as Record<string, unknown>[];
    // Limited to GET, so requests with another method on this path still get their usual answer.
    await demo.fault({
      path,
      method: 'GET',
      status: 200,
      body: list.map((entry, index) => (index === 0 ? { ...entry, title, text } : entry)),
    });
    await signIn(page, clock);

    await page.getByRole('button', { name: /^Notificaciones/ }).click();
    await page.getByTestId('notification-row').first().click();

    const detail = page.getByTestId('notification-detail');
    await expect(detail.getByText(text)).toBeVisible();
    await expect(detail.getByText(title)).toBeVisible();
    await expectPageWidthKept(page);
    for (const shown of [title, text]) await expectWithinWindow(page, detail.getByText(shown));
    await page.screenshot({ path: test.info().outputPath('long-notification.png') });
  });

  test('a search without a match says "No se encontraron canales"', async ({ page }) => {
    await openChannels(page);
    await searchButton(page).click();
    const results = searchResults(page);
    // Waits until the line-up has arrived. Without this, a missing row after typing could just
    // mean that nothing had loaded yet.
    await expect(row(results, firstChannel!)).toBeVisible();

    await page.getByLabel('¿Qué canal buscas?').fill('zzzz');

    await expect(results.getByText('No se encontraron canales', { exact: true })).toBeVisible();
    await expect(row(results, firstChannel!)).toHaveCount(0);
  });

  test('an empty Favoritos says "Aún no tienes canales favoritos"', async ({ page, clock }) => {
    await page.goto('/');
    await clock.runFor(5_000);
    await submitLogin(page, luis.email, luis.password);
    await tab(page, 'Favoritos').click();

    await expect(page.getByText('Aún no tienes canales favoritos', { exact: true })).toBeVisible();
  });

  test('a line-up answer that is not a list keeps the search bar and offers "Reintentar"', async ({
    page,
    demo,
  }) => {
    await openChannels(page);
    // Set after the channels tab has opened, so the search's own request for the whole line-up
    // meets it. The status stays 200: the shape of the body alone makes the answer unusable.
    await demo.fault({ path: '/*/0.json', status: 200, body: { canales: 'no es una lista' } });

    await searchButton(page).click();

    await expect(page.getByText('Buscador', { exact: true })).toBeVisible();
    const retry = page.getByRole('button', { name: 'Reintentar' });
    await expect(retry).toBeVisible();
    await expect(page.getByLabel('¿Qué canal buscas?')).toHaveCount(0);

    await demo.clearFaults();
    // The retry must fetch again by itself: the search is neither closed nor reopened.
    await retry.click();

    await expect(row(searchResults(page), firstChannel!)).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
});

// The loop stands outside the tests because `test.use` applies to a file or a describe block and
// cannot be called inside a test.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`lists read on their background in the ${colorScheme} setting`, () => {
    test.use({ colorScheme });

    test('the notifications, a read one among them', async ({ page, clock }) => {
      await signIn(page, clock);
      await page.getByRole('button', { name: /^Notificaciones/ }).click();
      const rows = page.getByTestId('notification-row');
      // Waits for the full list first, since `all()` takes the rows present at that moment without
      // waiting.
      await expect(rows).toHaveCount(3);

      for (const row of await rows.all()) await expectTextsReadable(row);
    });

    test.describe('in the player', () => {
      // Adds the landscape settings to the colour scheme set by the enclosing block; both apply to
      // the test below.
      test.use(PHONE_LANDSCAPE);

      test('the catch-up list, with programmes past, live, to come and booked', async ({
        page,
      }) => {
        await openChannels(page);
        await channelButton(page, label(withCatchup)).click();
        await pressControl(page, 'Catch up');
        const list = page.getByTestId('catchup-list');
        // All three kinds of entry must be on the screen before the contrast is measured, or a
        // kind that came late would go unmeasured.
        for (const status of ['Volver a ver', 'En vivo', 'Notifícame']) {
          await expect(list.getByRole('button', { name: status }).first()).toBeVisible();
        }
        await expectTextsReadable(list);

        // Booking turns an entry into "Agendado", a label that did not exist at the first
        // measurement, so the list is measured again.
        await list.getByRole('button', { name: 'Notifícame' }).first().click();
        await expect(list.getByRole('button', { name: 'Agendado' })).toBeVisible();
        await expectTextsReadable(list);
      });
    });
  });
}
