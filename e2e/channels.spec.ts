import type { Locator, Page } from '@playwright/test';

import { seedAccounts } from '../demo/seed/accounts';
import { expect, test, type LoggedRequest } from './fixtures/test';

const ana = seedAccounts[0]!;

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Usuario').fill(ana.email);
  await page.getByPlaceholder('Contraseña').fill(ana.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(tab(page, 'Canales')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const favouriteOf = (channel: Locator, action: 'Añadir a' | 'Quitar de') =>
  channel.getByRole('button', { name: `${action} favoritos`, exact: true });

async function openChannels(page: Page): Promise<void> {
  await signIn(page);
  await tab(page, 'Canales').click();
  await expect(page.getByText('Canales', { exact: true }).first()).toBeVisible();
}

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
    const canalSol = row(page, '2 Canal Sol');
    await favouriteOf(canalSol, 'Añadir a').click();
    await expect(favouriteOf(canalSol, 'Quitar de')).toBeVisible();
    await expect.poll(async () => (await demo.requests({ path: 'set-favorite' })).length).toBe(1);
    const [added] = await demo.requests({ path: 'set-favorite' });
    expect(bodyKeys(added!)).toEqual(['user_email', 'channel_id']);
    expect(JSON.parse(added!.body)).toEqual({ user_email: ana.email, channel_id: 102 });

    await tab(page, 'Favoritos').click();
    await expect(tab(page, 'Nacionales')).toHaveAttribute('aria-selected', 'true');
    const favourite = row(page, '2 Canal Sol');
    await expect(favourite).toBeVisible();

    await favouriteOf(favourite, 'Quitar de').click();
    await expect(favourite).toHaveCount(0);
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
    await demo.clearRequests();

    await row(page, '1 Perú Visión').click();

    await expect(page.getByText('Reproductor', { exact: true })).toBeVisible();
    const files = await demo.requests({ kind: 'file' });
    expect(files.map((file) => file.path)).toEqual([expect.stringMatching(/^\/[^/]+\/101\.json$/)]);
  });

  // The player asks for the PIN when it launches an adult channel; until the player screen
  // replaces its pending page there is nothing to ask it.
  test.fixme('an adult channel asks for the PIN and accepts only the right one', async ({
    page,
  }) => {
    await openChannels(page);
    await tab(page, 'Adultos').click();
    await page.getByRole('button', { name: /Noche Privada$/ }).click();

    const field = page.getByTestId('parental-pin-field');
    await field.fill('0000');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(field).toHaveValue('');
    await expect(field).toBeVisible();

    await field.fill(ana.pin);
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(field).toHaveCount(0);
  });
});
