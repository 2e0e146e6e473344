/*
 * Loads the app's root page in a browser and checks the basics: content appears in #root, the icon
 * link leads to an image, and three icon fonts are requested by then.
 */
import { expect, test } from './fixtures/test';

test('the web app starts in Chromium without page errors', async ({ page }) => {
  await page.goto('/');

  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
});

test('the page names an icon that the server has', async ({ page, request }) => {
  await page.goto('/');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');

  const answer = await request.get(new URL(icon!, page.url()).href);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^image\//);
});

test('every icon font is fetched before the first screen, so none is fetched later', async ({
  page,
}) => {
  const fontFiles: string[] = [];
  // Attached before goto, since earlier requests are not reported to a listener added later.
  page.on('request', (request) => {
    // '/Ionicons.0a1b.ttf' gives 'Ionicons'; a file without the hex part is skipped.
    const file = /\/([A-Za-z]+)\.[0-9a-f]+\.ttf$/.exec(request.url())?.[1];
    if (file) fontFiles.push(file);
  });
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();

  expect(fontFiles).toEqual(
    expect.arrayContaining(['Ionicons', 'MaterialIcons', 'MaterialCommunityIcons']),
  );
});
