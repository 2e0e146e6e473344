import {
  appKeyOf,
  KeyListeners,
  type AppKey,
  type FocusDirection,
  type KeyEvents,
} from './key_events';

const listeners = new KeyListeners();
const focusMoves: { direction: FocusDirection; scope: string }[] = [];

export const keyEvents = {
  subscribe: (listener) => listeners.subscribe(listener),
  moveFocus: (direction, scope) => {
    focusMoves.push({ direction, scope });
  },
} satisfies KeyEvents;

export const keyEventsFake = {
  subscribers: (): number => listeners.size,
  /** The focus moves asked for, in order. */
  focusMoves,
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
    focusMoves.length = 0;
  },
};
