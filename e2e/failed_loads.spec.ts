/*
 * Makes chosen requests to the demo server fail and checks what the viewer is left with. The first
 * two groups break the stream lookup of channel 1 and look at the player's error page: first that
 * its controls still lead on or back, then that its text never lies over them. The last group
 * breaks favourites and a category's list, clears the fault and expects the next visit or tap to
 * load them. The order matters throughout: a fault has to be set before the step that sends the
 * request, and cleared before the step that should succeed.
 */
import type { Locator, Page } from '@playwright/test';

import { seedChannels, type SeedChannel } from '../demo/seed/channels';
import { boxOf, overlap } from './fixtures/boxes';
import { expectPlaying } from './fixtures/playback';
import { channelButton, channelRow, openChannels, tab } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, PHONE_PORTRAIT, test } from './fixtures/test';

const channel = (number: number) => seedChannels.find((seed) => seed.number === number)!;
const label = ({ number, title }: SeedChannel) => `${number} ${title}`;
const control = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const playError = (page: Page) => page.getByText('Error al reproducir el canal', { exact: true });

test.describe('a stream lookup that fails', () => {
  test.use(PHONE_LANDSCAPE);

  // One test for each way a lookup can go wrong: a successful status with a body that cannot be
  // parsed, an error status, and no answer at all.
  for (const [failure, fault] of [
    ['a stream file that is not JSON', { status: 200, body: '<html>Mantenimiento</html>' }],
    ['a 500', { status: 500, body: { error: 'interno' } }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`${failure} ends on the error page with the controls and the back arrow`, async ({
      page,
      demo,
    }) => {
      await openChannels(page);
      // The pattern names channel 1's file only, so channel 2 still loads and "Canal siguiente"
      // can recover from the error.
      await demo.fault({ path: `/*/${channel(1).studio}.json`, ...fault });

      await channelButton(page, label(channel(1))).click();

      await expect(playError(page)).toBeVisible();
      await expect(page.getByLabel('Cargando', { exact: true })).toHaveCount(0);
      await control(page, 'Canal siguiente').click();
      await expectPlaying(page, demo, channel(2));
      await expect(playError(page)).toHaveCount(0);

      await control(page, 'Volver').click();
      await expect(page.getByTestId('player-page')).toHaveCount(0);
      await expect(tab(page, 'Nacionales')).toHaveAttribute('aria-selected', 'true');
      await expect(channelButton(page, label(channel(2)))).toBeVisible();
    });
  }
});

/** The error text lies whole on the screen and clear of every one of `controls`. */
async function expectClearOfControls(page: Page, controls: Locator[]): Promise<void> {
  const text = await boxOf(playError(page));
  const screen = page.viewportSize()!;
  // The four bounds together keep the whole box on the screen: a text starting at x = 300 and 200
  // wide needs a screen at least 500 wide.
  expect(text.x).toBeGreaterThanOrEqual(0);
  expect(text.y).toBeGreaterThanOrEqual(0);
  expect(text.x + text.width).toBeLessThanOrEqual(screen.width);
  expect(text.y + text.height).toBeLessThanOrEqual(screen.height);
  for (const control of controls) {
    const box = await boxOf(control);
    // The message carries the text's box and the control's locator, so a failure in this loop
    // tells which of the controls was covered.
    expect(overlap(text, box), `the error text ${JSON.stringify(text)} covers ${control}`).toBe(
      false,
    );
  }
}

// Upright, the channel menu leaves too little room beside it for the text.
for (const [orientation, phone, textBesideMenu] of [
  ['portrait', PHONE_PORTRAIT, false],
  ['landscape', PHONE_LANDSCAPE, true],
] as const) {
  test.describe(`the error page in ${orientation}`, () => {
    test.use(phone);

    test('shows its text clear of the middle controls and the channel menu, or not at all', async ({
      page,
      demo,
      clock,
    }) => {
      await openChannels(page, clock);
      await demo.fault({ path: `/*/${channel(1).studio}.json`, status: 500, body: {} });
      await channelButton(page, label(channel(1))).click();
      await expect(playError(page)).toBeVisible();

      const middle = [
        control(page, 'Canal anterior'),
        control(page, 'Información del programa'),
        control(page, 'Canal siguiente'),
        page.getByRole('slider', { name: 'Brillo' }),
        page.getByRole('slider', { name: 'Volumen' }),
      ];
      await expectClearOfControls(page, middle);

      // Ten seconds on the test's clock without a touch take the controls away; the error text has
      // to outlast them.
      await clock.runFor(10_000);
      await expect(control(page, 'Canal siguiente')).toHaveCount(0);
      await expect(playError(page)).toBeVisible();
      // With no controls left to avoid, an empty list reduces the check to the bounds of the
      // screen.
      await expectClearOfControls(page, []);

      await page.getByTestId('player-video-area').click({ position: { x: 5, y: 150 } });
      await expect(control(page, 'Canal siguiente')).toBeVisible();
      await expectClearOfControls(page, middle);
      // Bringing the controls back must not add a second copy of the text.
      await expect(playError(page)).toHaveCount(1);

      await control(page, 'Lista de canales').click();
      const menu = page.getByTestId('player-channels-menu');
      await expect(menu).toBeVisible();
      // In landscape the text stays and must keep clear of the menu. In portrait it has to be gone
      // from the page altogether, since an element that is merely hidden would still be counted.
      if (textBesideMenu) await expectClearOfControls(page, [menu]);
      else await expect(playError(page)).toHaveCount(0);
    });
  });
}

test.describe('a load that fails is tried again', () => {
  // The pattern fits both names of the button, to add and to remove, so a count of 0 means the row
  // has no mark of either kind.
  const favouriteMark = (page: Page, rowLabel: string) =>
    channelRow(page, rowLabel).getByRole('button', { name: /favoritos$/ });

  test('favourites that failed leave the channels listed, and are asked for on the next visit', async ({
    page,
    demo,
  }) => {
    // Set before the app opens, so that the first request for the favourites already fails.
    await demo.fault({ path: '/api/get-favorite', status: 500, body: { code: 500 } });
    await openChannels(page);

    await expect(channelButton(page, '1 Perú Visión')).toBeVisible();
    await expect(page.getByTestId('channels-list-loading')).toHaveCount(0);
    await expect(favouriteMark(page, '2 Canal Sol')).toHaveCount(0);

    await demo.clearFaults();
    // Leaving the tab and coming back makes the new visit that should ask for the favourites
    // again.
    await tab(page, 'Inicio').click();
    await tab(page, 'Canales').click();
    // Only an answer after the fault cleared gives the marks: the favourites were asked again
    // (on the visit, or earlier when another request succeeded while the fault held).
    await expect(favouriteMark(page, '2 Canal Sol')).toHaveAccessibleName('Añadir a favoritos');
    expect((await demo.requests({ path: 'get-favorite' })).length).toBeGreaterThanOrEqual(2);
  });

  test('the chip of a category whose channels failed loads them when tapped again', async ({
    page,
    demo,
  }) => {
    await openChannels(page);
    await demo.fault({ path: '/*/st12.json', status: 500, body: {} });
    await tab(page, 'Noticias').click();
    await expect(tab(page, 'Noticias')).toHaveAttribute('aria-selected', 'true');
    // Waits until the list has been asked for; without this, the missing row below could simply
    // mean that the request had not gone out yet. Exactly 1 also shows that the list was not
    // fetched before the tap.
    await expect.poll(async () => (await demo.requests({ path: 'st12.json' })).length).toBe(1);
    await expect(channelButton(page, label(channel(9)))).toHaveCount(0);

    await demo.clearFaults();
    // The chip is selected already, so this tap changes no category: it has to start the load by
    // itself.
    await tab(page, 'Noticias').click();
    await expect(channelButton(page, label(channel(9)))).toBeVisible();
  });
});
