import type { MediaVolume } from './media_volume';

const INITIAL_VOLUME = 0.5;

let volume = INITIAL_VOLUME;
let panelShown = true;
const listeners = new Set<(volume: number) => void>();
const setValues: number[] = [];

function report(): void {
  for (const listener of [...listeners]) listener(volume);
}

export const mediaVolume = {
  subscribe(listener) {
    listeners.add(listener);
    listener(volume);
    return () => listeners.delete(listener);
  },
  async currentVolume() {
    return volume;
  },
  async setVolume(value) {
    setValues.push(value);
    volume = value;
    report();
  },
  async showSystemPanel(show) {
    panelShown = show;
  },
} satisfies MediaVolume;

export const mediaVolumeFake = {
  volume: (): number => volume,
  /** The volumes set by the app, in order. */
  setValues,
  /** Whether the system's volume panel would show on a change. */
  panelShown: (): boolean => panelShown,
  subscribers: (): number => listeners.size,
  /** The volume changed while nobody was listening (another app, while in the background). */
  changeUnheard(value: number): void {
    volume = value;
  },
  /** The user pressed the device's volume keys. */
  pressKeys(value: number): void {
    volume = value;
    report();
  },
  reset(): void {
    volume = INITIAL_VOLUME;
    panelShown = true;
    listeners.clear();
    setValues.length = 0;
  },
};
