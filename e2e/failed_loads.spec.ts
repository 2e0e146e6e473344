import type { Page } from '@playwright/test';

import { seedChannels, type SeedChannel } from '../demo/seed/channels';
import { expectPlaying } from './fixtures/playback';
import { channelButton, openChannels, tab } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, test } from './fixtures/test';

const channel = (number: number) => seedChannels.find((seed) => seed.number === number)!;
const label = ({ number, title }: SeedChannel) => `${number} ${title}`;
const control = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const playError = (page: Page) => page.getByText('Error al reproducir el canal', { exact: true });

test.describe('a stream lookup that fails', () => {
  test.use(PHONE_LANDSCAPE);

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
