/*
 * Signs in against a demo server and checks the notification bell, its unread badge, the list, the
 * detail page and the request repeated every minute. What the page shows is compared with the
 * seeded notifications, and what it sends is read from the server's request log. The log also
 * holds requests from sign-in, so tests that compare it exactly clear it first, once the page has
 * settled. Time is moved with Playwright's clock, so a minute passes without being waited for.
 */
import type { Clock, Page } from '@playwright/test';

import { seedAccounts } from '../demo/seed/accounts';
import { seedNotifications } from '../demo/seed/notifications';
import { changeOperatorFile } from './fixtures/operator_file';
import { ana, signIn, submitLogin } from './fixtures/sign_in';
import { expect, test } from './fixtures/test';

/**
 * The empty-list test depends on this account having no seeded notifications.
 */
const luis = seedAccounts[1]!;
/**
 * The names follow the seed's order, which the list must keep: rows 0, 1 and 2 are compared with
 * these three in turn.
 */
const [newChannel, maintenance, final] = seedNotifications[ana.us_id]!;

/**
 * Anchored at the start only, so it finds the bell both as "Notificaciones" and as
 * "Notificaciones, 1 sin leer".
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notificaciones/ });
const badge = (page: Page) => page.getByTestId('notifications-badge');
const rows = (page: Page) => page.getByTestId('notification-row');
/**
 * Reading the list and marking a notification use this one path, so a log filtered by it shows
 * both, told apart by method.
 */
const LIST_PATH = '/api/notifications';

/**
 * Returns only once the greeting shows, so a caller can press the bell straight away.
 */
async function signInAs(page: Page, clock: Clock, email: string, password: string) {
  await page.goto('/');
  await clock.runFor(5_000);
  await submitLogin(page, email, password);
  await expect(page.getByText('Bienvenido!')).toBeVisible();
}

test.describe('notifications', () => {
  test('the bell counts two unread for read 0, 1, 0; opening one marks it and the count drops to 1', async ({
    page,
    clock,
    demo,
  }) => {
    await signIn(page, clock);
    await expect(badge(page)).toHaveText('2');

    await bell(page).click();
    await expect(page.getByText('Notificaciones', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(0)).toContainText(newChannel!.title);
    await expect(rows(page).nth(1)).toContainText(maintenance!.title);
    await expect(rows(page).nth(2)).toContainText(final!.title);
    // The id comes from the server's own answer. This request goes to the logged path too, so it
    // has to be made before the log is cleared.
    const [first] = (await (
      await page.request.get(`${demo.baseUrl}${LIST_PATH}?user_id=${ana.us_id}`)
    ).json()) as { id: number }[];
    await demo.clearRequests();

    await rows(page).nth(0).click();

    const detail = page.getByTestId('notification-detail');
    await expect(detail.getByText(newChannel!.text)).toBeVisible();
    await expect(detail.getByText(newChannel!.title)).toBeVisible();
    // The whole log is compared, in order: one POST that marks the notification, then one GET that
    // reloads the list. A GET sent first, or a second one, would fail. An empty body stays ''
    // because JSON.parse('') throws.
    await expect
      .poll(async () =>
        (await demo.requests({ path: LIST_PATH })).map(({ method, path, body }) => ({
          method,
          path,
          body: body === '' ? '' : JSON.parse(body),
        })),
      )
      .toEqual([
        {
          method: 'POST',
          path: LIST_PATH,
          body: { user_id: ana.us_id, notification_id: first!.id },
        },
        { method: 'GET', path: LIST_PATH, body: '' },
      ]);
    // The poll above has settled the order, so the first entry is the POST.
    const [marking] = await demo.requests({ path: LIST_PATH });
    expect(marking!.headers['content-type']).toBe('application/json');

    // Two steps back: from the detail to the list, then from the list to the page with the bell.
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(badge(page)).toHaveText('1');
    await expect(bell(page)).toHaveAccessibleName('Notificaciones, 1 sin leer');
  });

  test('a notification without a picture shows the default one', async ({ page, clock }) => {
    await signIn(page, clock);
    await bell(page).click();

    const picture = rows(page).nth(2).locator('img');
    await expect(picture).toHaveAttribute('src', /\/images\/notifications\/bell\.svg$/);
    // A src attribute is there even when the file fails to load. naturalWidth stays 0 until the
    // image has really arrived.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('an account without notifications has no badge and an empty list', async ({
    page,
    clock,
  }) => {
    await signInAs(page, clock, luis.email, luis.password);
    // A string must match the whole name, so this also proves that no unread count follows it.
    await expect(bell(page)).toHaveAccessibleName('Notificaciones');
    await expect(badge(page)).toHaveCount(0);

    await bell(page).click();

    // Awaited before counting rows: a list still loading would have zero rows as well.
    await expect(page.getByText('No tienes notificaciones')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('the list is asked for again every minute, once', async ({ page, clock, demo }) => {
    await signIn(page, clock);
    // The badge proves that the first list has arrived, so clearing the log now leaves only later
    // requests in it.
    await expect(badge(page)).toHaveText('2');
    await demo.clearRequests();

    await clock.runFor(60_000);

    await expect.poll(async () => (await demo.requests({ path: LIST_PATH })).length).toBe(1);
    expect((await demo.requests({ path: LIST_PATH }))[0]).toMatchObject({
      method: 'GET',
      query: { user_id: ana.us_id },
    });
  });

  test('with the flag off no bell is drawn and nothing is asked for a minute', async ({
    page,
    clock,
    demo,
  }) => {
    // Changed before signing in, so that the app starts with the flag off.
    await changeOperatorFile(page, { NOTIFICATIONS_ENABLED: 'false' });
    await signIn(page, clock);
    await expect(page.getByText('Bienvenido!')).toBeVisible();
    const startFiles = async () => (await demo.requests({ path: 'inicio.json' })).length;
    const before = await startFiles();

    // One second more than the minute, so that a one-minute timer started slightly late is still
    // due.
    await clock.runFor(61_000);
    // The session check of the same minute has gone out, so a notification request would have too.
    await expect.poll(startFiles).toBe(before + 1);

    await expect(bell(page)).toHaveCount(0);
    expect(await demo.requests({ path: LIST_PATH })).toEqual([]);
  });
});
