/** A digit key, of the keyboard's row, its number pad or a remote's number keys. */
export type DigitKey = `digit${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`;

/** What a key means to the app, wherever it was pressed: a keyboard, a TV browser's or a TV's remote. */
export type AppKey =
  | 'up'
  | 'down'
  | 'left'
  | 'right'
  | 'select'
  | 'back'
  | 'channelUp'
  | 'channelDown'
  | 'playPause'
  | 'info'
  | 'guide'
  | 'menu'
  | 'last'
  | 'mute'
  | 'fullScreen'
  | DigitKey;

/**
 * Answers whether it used the key: a used key goes to no other listener and does nothing else
 * (no scroll, no browser action).
 */
export type KeyListener = (key: AppKey) => boolean;

export type FocusDirection = 'up' | 'down' | 'left' | 'right';

/** The keys of the map pressed anywhere in the app, outside text fields. */
export interface KeyEvents {
  /** The newest listener hears a key first. Returns the unsubscription. */
  subscribe(listener: KeyListener): () => void;
  /**
   * Moves the focus to the nearest control that way inside the view of this `nativeID`, or to
   * its first control when the focus is elsewhere. Where the platform moves the focus with the
   * arrows itself (a TV's D-pad), it does nothing. Answers whether the focus moved.
   */
  moveFocus(direction: FocusDirection, scope: string): boolean;
  /** Whether the focused control lies inside the view of this `nativeID`. */
  hasFocus(scope: string): boolean;
}

const NAMED_KEYS: Readonly<Record<string, AppKey>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Enter: 'select',
  Escape: 'back',
  Backspace: 'back',
  GoBack: 'back',
  BrowserBack: 'back',
  ChannelUp: 'channelUp',
  PageUp: 'channelUp',
  ChannelDown: 'channelDown',
  PageDown: 'channelDown',
  ' ': 'playPause',
  MediaPlayPause: 'playPause',
  MediaPlay: 'playPause',
  MediaPause: 'playPause',
  Info: 'info',
  i: 'info',
  Guide: 'guide',
  g: 'guide',
  ContextMenu: 'menu',
  l: 'menu',
  Last: 'last',
  MediaLast: 'last',
  m: 'mute',
  AudioVolumeMute: 'mute',
  f: 'fullScreen',
};

/** The one key map: a key's name (as the web's `KeyboardEvent.key` gives it) to what it means. */
export function appKeyOf(name: string): AppKey | null {
  if (/^[0-9]$/.test(name)) return `digit${Number(name) as 0}`;
  return NAMED_KEYS[name.length === 1 ? name.toLowerCase() : name] ?? null;
}

/** The digit of a digit key, or null for any other key. */
export function digitOf(key: AppKey): number | null {
  return key.startsWith('digit') ? Number(key.slice('digit'.length)) : null;
}

/** Hands a key to the listeners, newest first, until one uses it. */
export class KeyListeners {
  readonly #listeners: KeyListener[] = [];

  subscribe(listener: KeyListener): () => void {
    this.#listeners.unshift(listener);
    return () => {
      const index = this.#listeners.indexOf(listener);
      if (index >= 0) this.#listeners.splice(index, 1);
    };
  }

  /** Whether some listener used the key. */
  dispatch(key: AppKey): boolean {
    return [...this.#listeners].some((listener) => listener(key));
  }

  get size(): number {
    return this.#listeners.length;
  }

  clear(): void {
    this.#listeners.length = 0;
  }
}
