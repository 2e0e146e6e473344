/*
 * Checks the channel lists from two sides: what the rows show, and what the app sent to the demo
 * server. A favourite is followed through the name of its button, the body of the logged request
 * and the favourites tab. The adult-channel tests share `startNochePrivada`, which stops at the
 * PIN prompt, and go on from there to the right PIN, to the lock after wrong ones, or to a cancel.
 * Whether a video started is judged by the page's video elements or by `videoRecords`.
 */
import type { Locator, Page } from '@playwright/test';

import { seedChannels } from '../demo/seed/channels';
import { PageRequests } from './fixtures/page_requests';
import { expectPlaying, streamFilesAsked } from './fixtures/playback';
import { ana, channelButton as row, channelRow, openChannels, tab } from './fixtures/sign_in';
import { expect, test, type LoggedRequest } from './fixtures/test';
import { videoRecords } from './fixtures/video_probe';

/**
 * The two actions are the two names of a row's favourite button, so finding "Quitar de favoritos"
 * in a row shows that the channel counts as a favourite.
 */
const favouriteOf = (channel: Locator, action: 'Añadir a' | 'Quitar de') =>
  channel.getByRole('button', { name: `${action} favoritos`, exact: true });

/**
 * `toEqual` on parsed objects ignores the order of the keys. Comparing this list as well pins the
 * order in which the body was written.
 */
const bodyKeys = (request: LoggedRequest) => Object.keys(JSON.parse(request.body) as object);

test.describe('channels and favourites tabs', () => {
  test('the chips change category and the switch shows rows or tiles', async ({ page }) => {
    await openChannels(page);
    await expect(tab(page, 'Nacionales')).toHaveAttribute('aria-selected', 'true');
    await expect(row(page, '1 Perú Visión')).toBeVisible();

    await tab(page, 'Noticias').click();
    await expect(tab(page, 'Noticias')).toHaveAttribute('aria-selected', 'true');
    await expect(row(page, '9 Noticias 24')).toBeVisible();
    await expect(row(page, '1 Perú Visión')).toHaveCount(0);

    await page.getByRole('button', { name: 'Ver en cuadrícula' }).click();
    await expect(page.getByText('9 Noticias 24', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Ver en lista' }).click();
    await expect(row(page, '9 Noticias 24')).toBeVisible();
  });

  test('adding and removing a favourite shows on the favourites tab', async ({ page, demo }) => {
    await openChannels(page);
    const canalSol = channelRow(page, '2 Canal Sol');
    await favouriteOf(canalSol, 'Añadir a').click();
    await expect(favouriteOf(canalSol, 'Quitar de')).toBeVisible();
    // The button can change its name before the server has logged the request, hence the poll; the
    // entry is read only once it is there.
    await expect.poll(async () => (await demo.requests({ path: 'set-favorite' })).length).toBe(1);
    const [added] = await demo.requests({ path: 'set-favorite' });
    expect(bodyKeys(added!)).toEqual(['user_email', 'channel_id']);
    // The body carries the channel's id and not the number in its label: 102 for the channel
    // listed as 2.
    expect(JSON.parse(added!.body)).toEqual({ user_email: ana.email, channel_id: 102 });

    await tab(page, 'Favoritos').click();
    await expect(tab(page, 'Nacionales')).toHaveAttribute('aria-selected', 'true');
    const favourite = channelRow(page, '2 Canal Sol');
    await expect(favourite).toBeVisible();

    await favouriteOf(favourite, 'Quitar de').click();
    await expect(favourite).toHaveCount(0);
    // Another favourite still has its row, so the removal took out one channel and did not just
    // empty the list.
    await expect(row(page, '1 Perú Visión')).toBeVisible();
    const [removed] = await demo.requests({ path: 'delete-favorite' });
    expect(bodyKeys(removed!)).toEqual(['user_email', 'channel_id']);
    expect(JSON.parse(removed!.body)).toEqual({ user_email: ana.email, channel_id: 102 });
  });

  test('tapping a channel looks up its stream file and opens the player', async ({
    page,
    demo,
  }) => {
    await openChannels(page);
    // The category's list may still be on its way: only what the tap sends counts.
    const asked = PageRequests.from(page, demo.baseUrl);

    await row(page, '1 Perú Visión').click();

    await expect(page.getByTestId('player-video-area')).toBeVisible();
    // Once it plays, the neighbours are looked up ahead: the channel's own file comes first.
    await expect
      .poll(async () => (await asked.requests({ kind: 'file' })).map((file) => file.path)[0])
      .toMatch(/^\/[^/]+\/101\.json$/);
  });

  test.describe('an adult channel', () => {
    // Takes the first seed channel with this title; without a match it would be undefined, which
    // the `!` at its uses rules out.
    const [nochePrivada] = seedChannels.filter(({ title }) => title === 'Noche Privada');

    // Leaves the page at the PIN prompt with nothing typed and returns the prompt's field, so each
    // test decides how to answer.
    async function startNochePrivada(page: Page): Promise<Locator> {
      await openChannels(page);
      await tab(page, 'Adultos').click();
      await row(page, `${nochePrivada!.number} ${nochePrivada!.title}`).click();
      const field = page.getByTestId('parental-pin-field');
      await expect(field).toBeVisible();
      return field;
    }

    test('asks for the PIN, accepts only the right one and then plays', async ({ page, demo }) => {
      const field = await startNochePrivada(page);

      await field.fill('0000');
      await page.getByRole('button', { name: 'Aceptar' }).click();
      // Waiting for the emptied field also makes sure the wrong PIN has been dealt with before the
      // next one is typed; a late clearing would otherwise wipe the new text.
      await expect(field).toHaveValue('');
      await expect(field).toBeVisible();
      await expect(page.locator('video')).toHaveCount(0);

      await field.fill(ana.pin);
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await expect(field).toHaveCount(0);
      await expectPlaying(page, demo, nochePrivada!);
    });

    test('locked after five wrong PINs, it stays locked after a reload and in a second tab', async ({
      page,
    }) => {
      const field = await startNochePrivada(page);
      // The number of seconds left varies with the moment of the check, so the pattern accepts
      // any.
      const locked = (on: Page) => on.getByText(/^Demasiados intentos\. Espere \d+ s/);
      // All five, the last one included, are followed by the "wrong PIN" text; the lock message is
      // looked for after the fifth.
      for (const pin of ['0000', '1111', '2222', '3333', '4444']) {
        await field.fill(pin);
        await page.getByRole('button', { name: 'Aceptar' }).click();
        await expect(page.getByText('PIN incorrecto', { exact: true })).toBeVisible();
      }
      await expect(locked(page)).toBeVisible();

      /** From the start-up screen, with the stored session, back to the PIN of Noche Privada. */
      async function askAgain(on: Page): Promise<Locator> {
        await tab(on, 'Canales').click();
        await tab(on, 'Adultos').click();
        await row(on, `${nochePrivada!.number} ${nochePrivada!.title}`).click();
        const again = on.getByTestId('parental-pin-field');
        await expect(again).toBeVisible();
        return again;
      }

      // A reload throws away everything the page held in memory, so a lock that still shows
      // afterwards must have been kept somewhere that outlives the page.
      await page.reload();
      const afterReload = await askAgain(page);
      await expect(locked(page)).toBeVisible();
      // Even the right PIN is not checked while the lock lasts.
      await afterReload.fill(ana.pin);
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await expect(locked(page)).toBeVisible();
      await expect(afterReload).toBeVisible();
      // With no refusal shown, no video recorded and the field still there, the PIN was neither
      // turned down nor accepted.
      await expect(page.getByText('PIN incorrecto', { exact: true })).toHaveCount(0);
      expect(await videoRecords(page)).toEqual([]);

      // A page of the same browser context shares local storage and cookies with the first, but
      // not its memory or session storage. The lock seen here therefore comes from something both
      // tabs can reach.
      const second = await page.context().newPage();
      await second.goto('/');
      await askAgain(second);
      await expect(locked(second)).toBeVisible();
      await second.close();
    });

    // The channel lists of the tabs start channels as from the home screen: refused, the
    // player makes way for the tab page ("Home"). From the player the previous channel plays.
    test('refused, leads back to the tab page without playing', async ({ page, demo }) => {
      await startNochePrivada(page);

      await page.getByRole('button', { name: 'Cancelar' }).click();

      await expect(page.getByTestId('parental-pin-field')).toHaveCount(0);
      await expect(tab(page, 'Adultos')).toHaveAttribute('aria-selected', 'true');
      await expect(row(page, `${nochePrivada!.number} ${nochePrivada!.title}`)).toBeVisible();
      expect(await videoRecords(page)).toEqual([]);
      // The stream file is looked up even though the PIN prompt is cancelled. Being the single
      // entry, it also shows that no other channel's file was asked for in its place.
      expect(await streamFilesAsked(demo)).toEqual([nochePrivada!.studio]);
    });
  });
});
