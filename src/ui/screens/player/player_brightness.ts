import type { SecureStore } from '@/platform/secure_store/secure_store';

const BRIGHTNESS_KEY = 'sp_screen_brightness';
const FULL_BRIGHTNESS = 1;

/** The brightness last chosen in the player, kept in the protected store. */
export class PlayerBrightness {
  constructor(private readonly store: SecureStore) {}

  /** The stored brightness, or full brightness when none was stored or the store fails. */
  async loadBrightness(): Promise<number> {
    try {
      return (await this.store.getNumber(BRIGHTNESS_KEY)) ?? FULL_BRIGHTNESS;
    } catch {
      return FULL_BRIGHTNESS;
    }
  }

  saveBrightness(value: number): Promise<void> {
    return this.store.setNumber(BRIGHTNESS_KEY, value);
  }
}
