/*
 * Checks the fallback to 1 and a save followed by a load, both against a fake store.
 */
import { secureStore, secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { PlayerBrightness } from './player_brightness';

const brightness = new PlayerBrightness(secureStore);

describe('the player brightness', () => {
  test.each([
    ['nothing was stored', () => {}],
    ['the store holds no number', () => secureStoreFake.texts.set('sp_screen_brightness', 'alta')],
    ['the store fails', () => secureStoreFake.failWith(new Error('store locked'))],
  ])('is full when %s', async (_case, arrange) => {
    arrange();
    // `resolves` also proves that an error from the store does not reach the caller.
    await expect(brightness.loadBrightness()).resolves.toBe(1);
  });

  test('a saved brightness is read back and kept under its key', async () => {
    await brightness.saveBrightness(0.3);

    await expect(brightness.loadBrightness()).resolves.toBe(0.3);
    // The number is stored as text, so 0.3 is found as '0.3'.
    expect(secureStoreFake.texts.get('sp_screen_brightness')).toBe('0.3');
  });
});
