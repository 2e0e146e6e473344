import type { KeyEvents } from './key_events';

// A phone has no keys to map; the TV remote's keys come with the Android TV build.
export const keyEvents = {
  subscribe: () => () => undefined,
  moveFocus: () => false,
  hasFocus: () => false,
} satisfies KeyEvents;
