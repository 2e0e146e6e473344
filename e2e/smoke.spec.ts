import { expect, test } from './fixtures/test';

test('the web app starts in Chromium without page errors', async ({ page }) => {
  await page.goto('/');

  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
});
