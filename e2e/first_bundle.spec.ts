import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/test';

interface Fetched {
  readonly path: string;
  readonly startTime: number;
  readonly responseEnd: number;
}

/** Every file the page fetched so far, with its resource timing. */
function fetchedSoFar(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      startTime: entry.startTime,
      responseEnd: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
}

/** Every file the page fetched until the start-up logo showed. */
async function fetchedUntilLogo(page: Page): Promise<Fetched[]> {
  await page.goto('/');
  await expect(page.getByTestId('start-up-logo')).toBeVisible();
  return fetchedSoFar(page);
}

test.describe('the first load of the page', () => {
  test('asks for the configuration file and the text fonts while the main script downloads', async ({
    page,
  }) => {
    const fetched = await fetchedUntilLogo(page);
    const mainScript = fetched.find(({ path }) => /\/index-[0-9a-f]+\.js$/.test(path));
    const early = [
      ...fetched.filter(({ path }) => path === '/operator.env'),
      // Asked for at once, in no fixed order.
      ...fetched
        .filter(({ path }) => /\/Poppins_\w+\.[0-9a-f]+\.ttf$/.test(path))
        .sort((one, other) => one.path.localeCompare(other.path)),
    ];

    expect(mainScript).toBeDefined();
    expect(early.map(({ path }) => path.split('/').pop()!.split('.')[0])).toEqual([
      'operator',
      'Poppins_400Regular',
      'Poppins_600SemiBold',
      'Poppins_700Bold',
    ]);
    expect(early.filter(({ startTime }) => startTime >= mainScript!.responseEnd)).toEqual([]);
  });

  test('fetches only the app’s own icon fonts, none of the full sets', async ({ page }) => {
    // They are registered while the logo shows, so every one is asked for by the login page.
    // The fake clock would hide the page's resource timings: the logo's 5 s pass for real.
    await page.goto('/');
    await expect(page.getByPlaceholder('Usuario')).toBeVisible();
    const fonts = (await fetchedSoFar(page))
      .map(({ path }) => path)
      .filter((path) => path.endsWith('.ttf') && !path.includes('/Poppins_'));

    expect(fonts).toHaveLength(3);
    expect(fonts.filter((path) => !path.startsWith('/assets/src/config/theme/icons/'))).toEqual([]);
  });
});
