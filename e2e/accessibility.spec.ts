/*
 * Scans the app's pages with axe, with one test for each entry of `pages`. A test lets the entry's
 * `open` bring the page up, then runs `seriousFindings` on it under the light and the dark colour
 * scheme and expects an empty list both times. `open` starts from a blank page each time, so
 * entries behind the login go through `signedInHome` first. The waits inside `open` matter because
 * axe judges only what is rendered at that moment.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Clock, Page } from '@playwright/test';

import { seedChannels } from '../demo/seed/channels';
import { expectPlaying, showControls } from './fixtures/playback';
import { channelButton, signIn, tab } from './fixtures/sign_in';
import { fillAddressStep, openRegister, toAddressStep } from './fixtures/sign_up';
import { expect, test } from './fixtures/test';
import type { DemoControl } from './fixtures/demo_control';

/**
 * The fixtures of one test, bundled so that each opener takes just what it needs: `context` serves
 * the offline entry, `demo` the player entry.
 */
interface Visit {
  page: Page;
  clock: Clock;
  demo: DemoControl;
  context: BrowserContext;
}

const themes = ['light', 'dark'] as const;

/** Runs axe on what the page shows now and returns the serious and critical findings, readable. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Only `violations` is read; results that axe could not decide are reported elsewhere and do not
  // fail a test.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Moderate and minor findings are dropped. Each remaining one becomes a single string, so a
  // failed comparison prints it readably. A rule broken by five elements lists the selectors of
  // the first three.
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(
      ({ id, impact, help, nodes }) =>
        `${impact} ${id}: ${help} — ${nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(' | ')}`,
    );
}

async function signedInHome({ page, clock }: Visit): Promise<void> {
  await signIn(page, clock);
  // Openers click a tab right after this, so the greeting has to be there first.
  await expect(page.getByText('Bienvenido!')).toBeVisible();
}

/**
 * The `!` only satisfies the compiler: the channel, search and player entries need a seed with
 * number 1.
 */
const first = seedChannels.find((seed) => seed.number === 1)!;

/** Each page a user can reach, and how to reach it from a fresh page. */
const pages: { name: string; open: (visit: Visit) => Promise<void> }[] = [
  {
    name: 'start-up',
    // The clock is not moved here; the login entry loads the same address and runs it forward to
    // get past this logo.
    open: async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('start-up-logo')).toBeVisible();
    },
  },
  {
    name: 'login',
    open: async ({ page, clock }) => {
      await page.goto('/');
      // Fires the page timers due within five seconds without spending that time for real.
      await clock.runFor(5_000);
      await expect(page.getByPlaceholder('Usuario')).toBeVisible();
    },
  },
  {
    name: 'offline',
    open: async ({ page, clock, context }) => {
      await page.goto('/');
      await clock.runFor(5_000);
      await expect(page.getByPlaceholder('Usuario')).toBeVisible();
      // The connection is cut only after the login form shows, because the app itself has to load
      // over the network.
      await context.setOffline(true);
      await clock.runFor(100);
      await expect(page.getByRole('button', { name: 'Verificar conexión' })).toBeVisible();
    },
  },
  {
    name: 'sign-up, personal data',
    open: async ({ page, clock }) => {
      await clock.runFor(0);
      await openRegister(page);
    },
  },
  {
    name: 'sign-up, address',
    open: async ({ page }) => toAddressStep(page),
  },
  {
    name: 'sign-up confirmation',
    // Nothing runs before `fillAddressStep`, so it must find its own way from a blank page to the
    // address step.
    open: async ({ page }) => {
      await fillAddressStep(page);
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await expect(page.getByText('Confirmación de registro')).toBeVisible();
    },
  },
  {
    name: 'terms',
    open: async ({ page }) => {
      await toAddressStep(page);
      await page.getByRole('link', { name: 'Términos y Condiciones' }).click();
      await expect(page.getByRole('heading', { name: 'Términos y condiciones' })).toBeVisible();
    },
  },
  { name: 'home', open: signedInHome },
  {
    name: 'channels tab',
    open: async (visit) => {
      await signedInHome(visit);
      await tab(visit.page, 'Canales').click();
      await expect(channelButton(visit.page, `${first.number} ${first.title}`)).toBeVisible();
    },
  },
  {
    name: 'favourites tab',
    open: async (visit) => {
      await signedInHome(visit);
      await tab(visit.page, 'Favoritos').click();
      // `nth` counts from zero, so this waits for a second element with exactly this text; a
      // single match does not pass.
      await expect(visit.page.getByText('Favoritos', { exact: true }).nth(1)).toBeVisible();
    },
  },
  {
    name: 'account tab',
    open: async (visit) => {
      await signedInHome(visit);
      await tab(visit.page, 'Cuenta').click();
      await expect(visit.page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    },
  },
  ...['Perfil', 'Mi Plan', 'Cambiar contraseña', 'Control Parental'].map((entry) => ({
    name: `account: ${entry}`,
    // The type is written out because `map` gives this callback no type from `pages`.
    open: async (visit: Visit) => {
      await signedInHome(visit);
      await tab(visit.page, 'Cuenta').click();
      await visit.page.getByRole('button', { name: entry, exact: true }).click();
      await expect(visit.page.getByRole('button', { name: 'Volver' })).toBeVisible();
    },
  })),
  {
    name: 'guide',
    open: async (visit) => {
      await signedInHome(visit);
      await tab(visit.page, 'Canales').click();
      await visit.page.getByRole('button', { name: 'Guía de TV' }).click();
      await expect(visit.page.getByTestId('guide-grid')).toBeVisible();
    },
  },
  {
    name: 'search',
    open: async (visit) => {
      await signedInHome(visit);
      await tab(visit.page, 'Canales').click();
      // Without `exact` the name would match as a substring, and any other button containing it
      // would make the click ambiguous.
      await visit.page.getByRole('button', { name: 'Buscar', exact: true }).click();
      await visit.page.getByRole('textbox').first().fill(first.title.slice(0, 3));
      await expect(visit.page.getByTestId('search-results')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    open: async (visit) => {
      await signedInHome(visit);
      await visit.page.getByRole('button', { name: /^Notificaciones/ }).click();
      // Needs a signed-in account with notifications; the seed holds some for user 1001 alone.
      await expect(visit.page.getByTestId('notification-row').first()).toBeVisible();
    },
  },
  {
    name: 'notification detail',
    open: async (visit) => {
      await signedInHome(visit);
      await visit.page.getByRole('button', { name: /^Notificaciones/ }).click();
      await visit.page.getByTestId('notification-row').first().click();
      await expect(visit.page.getByTestId('notification-detail')).toBeVisible();
    },
  },
  {
    name: 'player with controls',
    open: async (visit) => {
      await signedInHome(visit);
      await tab(visit.page, 'Canales').click();
      await channelButton(visit.page, `${first.number} ${first.title}`).click();
      // Playback is confirmed before the controls are brought up, which leaves them as the last
      // thing done before the scan.
      await expectPlaying(visit.page, visit.demo, first);
      await showControls(visit.page);
    },
  },
];

test.describe('accessibility', () => {
  // Tests are registered while the file loads, and Playwright refuses duplicate titles, so each
  // `name` must be unique.
  for (const { name, open } of pages) {
    test(`${name}: no serious or critical finding in either device theme`, async ({
      page,
      clock,
      demo,
      context,
    }) => {
      // The page is opened once and scanned in both themes, so a theme change must leave it where
      // it is.
      await open({ page, clock, demo, context });
      for (const theme of themes) {
        await page.emulateMedia({ colorScheme: theme });
        // Waits until the page itself reports the new scheme. For `light` the dark query must give
        // false, which equals `theme === 'dark'`.
        await expect
          .poll(() => page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches))
          .toBe(theme === 'dark');
        // The message names page and theme. A failure in light ends the test, so dark is then not
        // scanned.
        expect(await seriousFindings(page), `${name}, ${theme} theme`).toEqual([]);
      }
    });
  }
});
