import { appKeyOf, KeyListeners, type AppKey, type KeyEvents } from './key_events';

const listeners = new KeyListeners();

export const keyEvents = {
  subscribe: (listener) => listeners.subscribe(listener),
} satisfies KeyEvents;

export const keyEventsFake = {
  subscribers: (): number => listeners.size,
  /** Presses the key of this name (`KeyboardEvent.key`); answers whether a listener used it. */
  press(name: string): boolean {
    const key = appKeyOf(name);
    return key !== null && listeners.dispatch(key);
  },
  pressKey(key: AppKey): boolean {
    return listeners.dispatch(key);
  },
  reset(): void {
    listeners.clear();
  },
};
