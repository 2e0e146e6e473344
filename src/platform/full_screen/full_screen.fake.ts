import type { FullScreen } from './full_screen';

const listeners = new Set<(active: boolean) => void>();
let available = true;
let active = false;

function setActive(next: boolean): void {
  if (next === active) return;
  active = next;
  for (const listener of [...listeners]) listener(active);
}

export const fullScreen = {
  isAvailable: () => available,
  isActive: () => active,
  enter: async () => setActive(true),
  exit: async () => setActive(false),
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies FullScreen;

export const fullScreenFake = {
  isActive: () => active,
  setAvailable(value: boolean): void {
    available = value;
  },
  /** The page left full screen, and its change event has not come yet. */
  leftUnheard(): void {
    active = false;
  },
  /** The browser left full screen by itself (its Esc). */
  leftByBrowser(): void {
    setActive(false);
  },
  reset(): void {
    listeners.clear();
    available = true;
    active = false;
  },
};
