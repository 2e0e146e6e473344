import { BackHandler, Platform, TVEventHandler, type HWEvent } from 'react-native';

import { appKeyOf, KeyListeners, type AppKey, type KeyEvents } from './key_events';

/** The TV remote's key names (react-native-tvos's `eventType`) as the one key map names them. */
const REMOTE_KEY_NAMES: Readonly<Record<string, string>> = {
  up: 'ArrowUp',
  down: 'ArrowDown',
  left: 'ArrowLeft',
  right: 'ArrowRight',
  select: 'Enter',
  channelUp: 'ChannelUp',
  channelDown: 'ChannelDown',
  playPause: 'MediaPlayPause',
  play: 'MediaPlay',
  pause: 'MediaPause',
  info: 'Info',
  guide: 'Guide',
  menu: 'ContextMenu',
};

/** What a remote's key means, or null for a key outside the map. */
function appKeyOfRemote(event: HWEvent): AppKey | null {
  // Android TV reports a key as it is let go; when key-down reports are on as well, the same key
  // also comes going down, and would count twice.
  if (event.eventKeyAction === 0) return null;
  const name = /^[0-9]$/.test(event.eventType)
    ? event.eventType
    : REMOTE_KEY_NAMES[event.eventType];
  return name === undefined ? null : appKeyOf(name);
}

const listeners = new KeyListeners();
let stopListening: (() => void) | null = null;

function listen(): () => void {
  const remote = TVEventHandler.addListener((event) => {
    const key = appKeyOfRemote(event);
    if (key !== null) listeners.dispatch(key);
  });
  // The remote's Back comes as the system's back; a listener that uses it keeps it from the
  // router, registered before it (the newest back handler is asked first).
  const back = BackHandler.addEventListener('hardwareBackPress', () => listeners.dispatch('back'));
  return () => {
    remote?.remove();
    back.remove();
  };
}

export const keyEvents = {
  subscribe(listener) {
    // A phone has no remote: its back button stays the router's.
    if (!Platform.isTV) return () => undefined;
    if (listeners.size === 0) stopListening = listen();
    const stop = listeners.subscribe(listener);
    return () => {
      stop();
      if (listeners.size === 0 && stopListening !== null) {
        stopListening();
        stopListening = null;
      }
    };
  },
  // On a TV the D-pad moves the focus to the nearest control itself, and a phone has no keys:
  // the app never moves it, nor knows where it is.
  moveFocus: () => false,
  hasFocus: () => false,
} satisfies KeyEvents;
