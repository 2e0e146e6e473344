/*
 * Exercises the channel search by typing and by voice. Typed queries are compared with the rows
 * the list shows, and `PageRequests` records which files the page asks for meanwhile. The voice
 * tests replace the browser's speech recognition with an emulation before the app is opened, then
 * drive it through `say` and `end` and read its call counts. The microphone and stop buttons take
 * each other's place, so which of them is visible tells the state of the voice search.
 */
import type { Clock, Page } from '@playwright/test';

import { PageRequests } from './fixtures/page_requests';
import { channelButton as row, openChannels, tab } from './fixtures/sign_in';
import {
  emulatedSpeech,
  installSpeechEmulation,
  removeSpeechApi,
} from './fixtures/speech_emulation';
import { expect, test } from './fixtures/test';

const field = (page: Page) => page.getByRole('textbox', { name: '¿Qué canal buscas?' });
const microphone = (page: Page) => page.getByRole('button', { name: 'Buscar por voz' });
const stopButton = (page: Page) =>
  page.getByRole('button', { name: 'Detener la búsqueda por voz' });
const listeningWave = (page: Page) => page.getByTestId('search-listening');

/** The channel rows the search shows, by their labels ("<number> <title>"). */
const resultRows = (page: Page) =>
  page.getByTestId('search-results').getByRole('button', { name: /^\d+ / });

/** The rows' labels from the top of the list down (recycled rows keep no document order). */
const shownRows = (page: Page) =>
  resultRows(page).evaluateAll((rows) =>
    rows
      .map((row) => ({
        label: row.getAttribute('aria-label'),
        top: row.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map(({ label }) => label),
  );

/**
 * `shownRows` takes one snapshot, so it is polled until the list settles. Comparing the full array
 * also catches additional rows and a wrong order. Rows the list has not drawn are not seen, so
 * this suits short results.
 */
async function expectRows(page: Page, labels: string[]): Promise<void> {
  await expect.poll(() => shownRows(page)).toEqual(labels);
}

/**
 * The tab chosen here decides what is searched: from "Canales" the whole line-up, from "Favoritos"
 * the favourites alone.
 */
async function openSearchFrom(
  page: Page,
  clock: Clock,
  tabName: 'Canales' | 'Favoritos',
): Promise<void> {
  await openChannels(page, clock);
  await tab(page, tabName).click();
  await page.getByRole('button', { name: 'Buscar', exact: true }).click();
  await expect(page.getByText('Buscador', { exact: true })).toBeVisible();
}

test.describe('channel search', () => {
  test('typing filters the whole line-up on the device, from one request', async ({
    page,
    demo,
    clock,
  }) => {
    await openChannels(page, clock);
    // The category's list may still be on its way: only what the search sends counts.
    const asked = PageRequests.from(page, demo.baseUrl);
    await page.getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(field(page)).toBeVisible();
    // With the field still empty the list is unfiltered; seeing its first row means the line-up is
    // there before typing starts.
    await expect(row(page, '1 Perú Visión')).toBeVisible();

    // Typed key by key, so a request per keystroke would show in `asked`. The unaccented "vision"
    // has to match "Visión" and also the end of "Televisión".
    await field(page).pressSequentially('vision');
    await expectRows(page, ['1 Perú Visión', '3 Lima Televisión', '10 Radio Visión']);

    // Outer spaces, capitals and missing accents must not matter: "  PERU " finds "Perú" as well
    // as the longer "Peruano" and "Peruana".
    await field(page).fill('  PERU ');
    await expectRows(page, ['1 Perú Visión', '32 Cine Peruano', '42 Música Peruana']);

    await field(page).fill('zzz');
    await expect(resultRows(page)).toHaveCount(0);
    await field(page).fill('');
    await expect(row(page, '1 Perú Visión')).toBeVisible();

    const files = await asked.requests({ kind: 'file' });
    // The expected array has one element, so a second file request of any kind fails here. The
    // four queries above were therefore answered from the list already loaded.
    expect(files.map((file) => file.path)).toEqual([expect.stringMatching(/^\/[^/]+\/0\.json$/)]);
  });

  test('from the favourites tab it searches only the favourites', async ({ page, clock }) => {
    await openSearchFrom(page, clock, 'Favoritos');
    await expectRows(page, [
      '1 Perú Visión',
      '10 Radio Visión',
      '19 Fútbol Clásico',
      '29 Series Plus',
    ]);

    // The same word finds "3 Lima Televisión" in the whole line-up; here it must stay out because
    // it is not a favourite.
    await field(page).fill('vision');
    await expectRows(page, ['1 Perú Visión', '10 Radio Visión']);
  });

  test('a row plays its channel', async ({ page, demo, clock }) => {
    await openSearchFrom(page, clock, 'Canales');
    await field(page).fill('sol');
    // Recording starts after the search has opened, right before the press, so that the first file
    // it holds can be the channel's own.
    const asked = PageRequests.from(page, demo.baseUrl);

    await row(page, '2 Canal Sol').click();

    await expect(page.getByTestId('player-video-area')).toBeVisible();
    // Once it plays, the neighbours are looked up ahead: the channel's own file comes first.
    await expect
      .poll(async () => (await asked.requests({ kind: 'file' })).map((file) => file.path)[0])
      .toMatch(/^\/[^/]+\/102\.json$/);
  });

  test.describe('by voice', () => {
    test('the spoken words fill the field and the list as they are recognised', async ({
      page,
      clock,
    }) => {
      await installSpeechEmulation(page);
      const speech = emulatedSpeech(page);
      await openSearchFrom(page, clock, 'Canales');
      // A query without matches is left in the field on purpose. The full list coming back after
      // the press shows that both the text and the filter were cleared.
      await field(page).fill('zzz');

      await microphone(page).click();
      await expect(stopButton(page)).toBeVisible();
      await expect(listeningWave(page)).toBeVisible();
      await expect(field(page)).toHaveValue('');
      await expect(row(page, '1 Perú Visión')).toBeVisible();
      // Exactly one start, with these settings: Peruvian Spanish, interim results so that words
      // appear while they are spoken, and continuous mode so that listening goes on after a
      // phrase.
      expect((await speech.counts()).starts).toEqual([
        { lang: 'es-PE', interimResults: true, continuous: true },
      ]);

      await speech.say('noticias');
      await expect(field(page)).toHaveValue('noticias');
      await expectRows(page, ['9 Noticias 24', '12 Noticias Andinas', '14 Mundo Noticias']);

      // A new phrase replaces the previous one: the field must hold "radio visión" alone, not both
      // phrases joined.
      await speech.say('radio visión', true);
      await expect(field(page)).toHaveValue('radio visión');
      await expectRows(page, ['10 Radio Visión']);

      await stopButton(page).click();
      await expect(microphone(page)).toBeVisible();
      await expect(listeningWave(page)).toBeHidden();
      expect((await speech.counts()).stops).toBe(1);
    });

    test('after silence ends the recogniser the stop button stays until pressed', async ({
      page,
      clock,
    }) => {
      await installSpeechEmulation(page);
      const speech = emulatedSpeech(page);
      await openSearchFrom(page, clock, 'Canales');
      await microphone(page).click();
      // Words said before the recogniser starts are not heard, as with a real microphone.
      await expect(listeningWave(page)).toBeVisible();
      await speech.say('canal sol', true);
      await expect(field(page)).toHaveValue('canal sol');

      // The recogniser ends here without a press. The wave follows the recogniser and disappears,
      // while the button waits for the user, so the two are checked separately.
      await speech.end();

      await expect(listeningWave(page)).toBeHidden();
      await expect(stopButton(page)).toBeVisible();
      await expectRows(page, ['2 Canal Sol']);
      await stopButton(page).click();
      await expect(microphone(page)).toBeVisible();
      // Stopping keeps the recognised text and, with it, the filter.
      await expect(field(page)).toHaveValue('canal sol');
    });

    test('leaving the screen while listening stops the recogniser', async ({ page, clock }) => {
      await installSpeechEmulation(page);
      const speech = emulatedSpeech(page);
      await openSearchFrom(page, clock, 'Canales');
      await microphone(page).click();
      await expect(listeningWave(page)).toBeVisible();

      await page.getByRole('button', { name: 'Volver' }).click();
      await expect(tab(page, 'Canales')).toBeVisible();

      // Leaving uses `abort`, which in the Web Speech API discards what was heard, whereas `stop`
      // may still deliver a result.
      expect((await speech.counts()).aborts).toBe(1);
      // Words spoken after leaving must not bring the search screen back.
      await speech.say('canal sol', true);
      await expect(page.getByText('Buscador', { exact: true })).toHaveCount(0);
    });

    test('a refused microphone leaves the field empty and the stop button, with no message', async ({
      page,
      clock,
    }) => {
      await installSpeechEmulation(page, { refuse: true });
      await openSearchFrom(page, clock, 'Canales');
      // Text is typed first so that clearing can be seen: a refused microphone still empties the
      // field, although nothing will be heard.
      await field(page).fill('sol');

      await microphone(page).click();

      await expect(stopButton(page)).toBeVisible();
      await expect(field(page)).toHaveValue('');
      await expect(listeningWave(page)).toBeHidden();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test('without the Web Speech API the microphone does nothing; typing still works', async ({
      page,
      clock,
    }) => {
      await removeSpeechApi(page);
      await openSearchFrom(page, clock, 'Canales');
      await field(page).fill('sol');

      await microphone(page).click();

      await expect(microphone(page)).toBeVisible();
      // Unlike a refused microphone, a missing API leaves the typed text and its results
      // untouched.
      await expect(field(page)).toHaveValue('sol');
      await expectRows(page, ['2 Canal Sol']);
    });
  });
});
