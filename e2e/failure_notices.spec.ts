/*
 * Checks that content which cannot be loaded gives way to a notice with a "Reintentar" button, and
 * that it returns once the server answers again. The table `loads` describes the places in the app
 * and `faults` the ways to fail; one test is made per place, and it goes through all the faults in
 * turn on the same page. Two further cases follow: an outage of every request at once, and an
 * answer that arrives but holds nothing usable. Time is moved by hand through `clock`, so the
 * app's refreshes come when a test calls for them.
 */
import type { Clock, Locator, Page } from '@playwright/test';

import { seedChannels } from '../demo/seed/channels';
import type { FaultSpec } from './fixtures/demo_control';
import { channelButton, channelRow, openChannels, signIn, tab } from './fixtures/sign_in';
import { openRegister, personalData } from './fixtures/sign_up';
import { expect, test } from './fixtures/test';

const notice = (page: Page) => page.getByTestId('server-unreachable');
const retry = (page: Page) => notice(page).getByRole('button', { name: 'Reintentar', exact: true });
const unreachableText = /^No se pudo conectar con el servidor/;
const newsChannel = seedChannels.find(({ number }) => number === 9)!;

/**
 * The path is left out because each entry of `loads` supplies its own.
 */
const faults: readonly (readonly [string, Omit<FaultSpec, 'path'>])[] = [
  ['a 500', { status: 500, body: { code: 500 } }],
  ['an answer that is not JSON', { status: 200, body: '<html>Mantenimiento</html>' }],
  ['a dropped connection', { drop: true }],
];

type Step = (page: Page, clock: Clock) => Promise<void>;

/** Signs in again from the start page, with the stored session. */
const restart: Step = async (page, clock) => {
  await page.goto('/');
  // The page starts under the test's clock, so the 5 s of the start-up logo pass only when they
  // are run here.
  await clock.runFor(5_000);
  await tab(page, 'Canales').waitFor();
};
/**
 * Leaves the home tab and returns to it, which has its row and slider asked for again without a
 * reload.
 */
const homeAgain: Step = async (page) => {
  await tab(page, 'Canales').click();
  await tab(page, 'Inicio').click();
};

/**
 * The test calls `start` once, then `load` and `comesBack` for every fault in turn. `load` must
 * therefore also work from where the previous round ended, with the content already loaded.
 */
interface FailingLoad {
  readonly path: string;
  /** Where the test starts, before any fault. */
  readonly start: Step;
  /** Has the load made again (under the fault) and its place shown. */
  readonly load: Step;
  /** What its place shows once loaded. */
  readonly loaded: (page: Page) => Locator;
  /**
   * How it comes back once the fault cleared: by default the next minute, whose session check
   * finds the backend serving again; a loaded success elsewhere could come first, so "Reintentar"
   * is pressed while the fault holds.
   */
  readonly comesBack?: Step;
}

/**
 * The keys become the titles of the tests.
 */
const loads: Record<string, FailingLoad> = {
  'the guide': {
    path: '/api/get-epgguide',
    start: (page, clock) => signIn(page, clock),
    load: async (page, clock) => {
      // After the first round the guide is already loaded; starting the app afresh drops what the
      // page held in memory, so the guide is requested under the fault.
      await restart(page, clock);
      await tab(page, 'Canales').click();
      await page.getByRole('button', { name: 'Guía de TV' }).click();
    },
    loaded: (page) => page.getByTestId('guide-grid'),
  },
  "a category's channels": {
    path: '/*/st12.json',
    start: (page, clock) => openChannels(page, clock),
    load: async (page) => {
      // The previous round ended on "Noticias". Going to another category first makes the tap on
      // "Noticias" a real change.
      await tab(page, 'Nacionales').click();
      await expect(channelButton(page, '1 Perú Visión')).toBeVisible();
      await tab(page, 'Noticias').click();
    },
    loaded: (page) => channelButton(page, `${newsChannel.number} ${newsChannel.title}`),
  },
  'the most-watched row': {
    path: '/api/mostwatched-channels',
    start: (page, clock) => signIn(page, clock),
    load: homeAgain,
    loaded: (page) => page.getByTestId('top-channels'),
  },
  'the welcome slider': {
    path: '/api/get-slidersmovil',
    start: (page, clock) => signIn(page, clock),
    load: homeAgain,
    loaded: (page) => page.getByTestId('welcome-carousel'),
  },
  'the notification bell': {
    path: '/api/notifications',
    start: (page, clock) => signIn(page, clock),
    load: restart,
    // Matches the beginning of the name only, so whatever follows "Notificaciones" does not
    // matter.
    loaded: (page) => page.getByRole('button', { name: /^Notificaciones/ }),
  },
  "the sign-up's departments": {
    path: '/mw/api/address/department',
    start: async () => undefined,
    load: async (page, clock) => {
      await openRegister(page, clock);
      for (const [hint, text] of Object.entries(personalData)) {
        await page.getByPlaceholder(hint, { exact: true }).fill(text);
      }
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await expect(page.getByText('Ubicación', { exact: true })).toBeVisible();
    },
    loaded: (page) => page.getByRole('button', { name: 'Departamento', exact: true }),
    // Nobody is signed in: nothing else asks the backend meanwhile.
    comesBack: (page) => retry(page).click(),
  },
};

const nextMinute: Step = (_, clock) => clock.runFor(60_000);

test.describe('a load that fails shows the failure notice where its content goes', () => {
  for (const [name, { path, start, load, loaded, comesBack = nextMinute }] of Object.entries(
    loads,
  )) {
    const logged = path.split('*').pop()!;
    test(`${name}: after each fault, the notice, whose "Reintentar" asks again, and the content once the fault clears`, async ({
      page,
      demo,
      clock,
    }) => {
      await start(page, clock);
      for (const [fault, spec] of faults) {
        await test.step(fault, async () => {
          await demo.fault({ path, ...spec });
          await load(page, clock);

          await expect(retry(page)).toBeVisible();
          // The sentence may be visible text or an accessible label, and either will do. Two
          // separate elements matching at once would fail, because the check accepts a single
          // match.
          await expect(
            notice(page).getByText(unreachableText).or(notice(page).getByLabel(unreachableText)),
          ).toBeVisible();
          await expect(loaded(page)).toHaveCount(0);
          // The log also holds the requests of earlier rounds, so the count is taken just before
          // the press and only has to grow: from 3, say, to 4 or more.
          const asked = (await demo.requests({ path: logged })).length;
          await retry(page).click();
          await expect
            .poll(async () => (await demo.requests({ path: logged })).length)
            .toBeGreaterThan(asked);
          // The fault still holds, so the new attempt fails too and the button has to be there
          // again.
          await expect(retry(page)).toBeVisible();

          await demo.clearFaults();
          await comesBack(page, clock);
          await expect(loaded(page)).toBeVisible();
          await expect(notice(page)).toHaveCount(0);
        });
      }
    });
  }
});

test.describe('after a whole-backend outage', () => {
  for (const [outage, spec] of [
    ['answered 503', { status: 503, body: '' }],
    ['without answers', { drop: true }],
  ] as const) {
    test(`${outage}, the most-watched row, the slider and the bell come back by themselves`, async ({
      page,
      demo,
      clock,
    }) => {
      const row = page.getByTestId('top-channels');
      const slider = page.getByTestId('welcome-carousel');
      const bell = page.getByRole('button', { name: /^Notificaciones/ });
      await signIn(page, clock);
      // All three must be there before the outage; otherwise their absence later would say nothing
      // about it.
      await expect(row).toBeVisible();
      await expect(slider).toBeVisible();
      await expect(bell).toBeVisible();

      await demo.fault({ path: '*', ...spec });
      await homeAgain(page, clock);
      // The bell's minute refresh comes during the outage too.
      await clock.runFor(60_000);
      await expect(row).toHaveCount(0);
      await expect(slider).toHaveCount(0);
      // The row and the slider can each show a notice, so the first one is enough here; without
      // `first` several matches would fail the check.
      await expect(retry(page).first()).toBeVisible();

      await demo.clearFaults();
      // Nothing is pressed after the outage: the minute that passes here has to bring the content
      // back.
      await clock.runFor(60_000);

      await expect(row).toBeVisible();
      await expect(slider).toBeVisible();
      await expect(bell).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
    });
  }
});

test('favourites of which no entry can be read are a failure, loaded again at the next visit', async ({
  page,
  demo,
  clock,
}) => {
  // Ana's seed has channel 1 among her favourites.
  const favourite = channelButton(page, '1 Perú Visión');
  const mark = channelRow(page, '1 Perú Visión').getByRole('button', { name: /favoritos$/ });
  // The answer is a 200 with valid JSON, but neither entry describes a channel: one has a word for
  // its number, the other is a bare string. It is set before signing in, so the first load gets
  // it.
  await demo.fault({
    path: '/api/get-favorite',
    status: 200,
    body: { channels: [{ numero: 'uno' }, 'canal'] },
  });
  await signIn(page, clock);

  await tab(page, 'Favoritos').click();
  await expect(retry(page)).toBeVisible();
  // An unreadable answer must not pass for an empty list, which would tell the viewer that there
  // are no favourites.
  await expect(page.getByText('Aún no tienes canales favoritos')).toHaveCount(0);

  await demo.clearFaults();
  await tab(page, 'Canales').click();
  await expect(mark).toHaveAccessibleName('Quitar de favoritos');
  await tab(page, 'Favoritos').click();
  await expect(favourite).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});
