import {
  appKeyOf,
  KeyListeners,
  type AppKey,
  type FocusDirection,
  type KeyEvents,
} from './key_events';

const listeners = new KeyListeners();
const focusMoves: { direction: FocusDirection; scope: string }[] = [];
const focus = { scope: null as string | null, moves: true };

export const keyEvents = {
  subscribe: (listener) => listeners.subscribe(listener),
  moveFocus: (direction, scope) => {
    focusMoves.push({ direction, scope });
    if (focus.moves) focus.scope = scope;
    return focus.moves;
  },
  hasFocus: (scope) => focus.scope === scope,
} satisfies KeyEvents;

export const keyEventsFake = {
  subscribers: (): number => listeners.size,
  /** The focus moves asked for, in order. */
  focusMoves,
  /** Puts the focus inside the view of this `nativeID` (null: outside every view). */
  focusIn(scope: string | null): void {
    focus.scope = scope;
  },
  /** Whether a move finds a control that way (true until told otherwise). */
  setFocusMoves(moves: boolean): void {
    focus.moves = moves;
  },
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
    focus.scope = null;
    focus.moves = true;
  },
};
