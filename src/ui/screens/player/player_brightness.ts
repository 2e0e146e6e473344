import { secureStore } from '@/platform/secure_store/secure_store_service';

const BRIGHTNESS_KEY = 'sp_screen_brightness';
const FULL_BRIGHTNESS = 1;

/** The brightness last chosen in the player, kept in the protected store. */
export const PlayerBrightness = {
  /** The stored brightness, or full brightness when none was stored or the store fails. */
  async loadBrightness(): Promise<number> {
    try {
      return (await secureStore.getNumber(BRIGHTNESS_KEY)) ?? FULL_BRIGHTNESS;
    } catch {
      return FULL_BRIGHTNESS;
    }
  },
  saveBrightness(value: number): Promise<void> {
    return secureStore.setNumber(BRIGHTNESS_KEY, value);
  },
};
