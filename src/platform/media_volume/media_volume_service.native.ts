import {
  addVolumeListener,
  getVolume,
  setVolume,
  showNativeVolumeUI,
  type VolumeResult,
} from 'react-native-volume-manager';

import { toUnitInterval } from '../shared/unit_interval';
import type { MediaVolume } from './media_volume';

type Listener = (volume: number) => void;

const listeners = new Set<Listener>();
let nativeSubscription: { remove(): void } | null = null;
let panelShown = true;

/** The module reports every audio stream; only the media stream is followed. */
function isMediaStream(result: VolumeResult): boolean {
  return result.type === undefined || result.type === 'music';
}

function report(result: VolumeResult): void {
  if (!isMediaStream(result)) return;
  for (const listener of [...listeners]) listener(result.volume);
}

export const mediaVolume = {
  subscribe(listener) {
    let active = true;
    let changed = false;
    const onChange: Listener = (volume) => {
      changed = true;
      listener(volume);
    };
    listeners.add(onChange);
    // Removing any one native listener stops the module's monitoring for all of them, so every
    // subscriber shares a single native listener, removed with the last subscriber.
    nativeSubscription ??= addVolumeListener(report);
    getVolume().then(
      (result) => {
        // A change that arrived first is newer than this reading.
        if (active && !changed) listener(result.volume);
      },
      () => undefined,
    );
    return () => {
      active = false;
      listeners.delete(onChange);
      if (listeners.size === 0) {
        nativeSubscription?.remove();
        nativeSubscription = null;
      }
    };
  },
  currentVolume: async () => (await getVolume()).volume,
  setVolume: (value) => setVolume(toUnitInterval(value), { type: 'music', showUI: panelShown }),
  async showSystemPanel(show) {
    panelShown = show;
    await showNativeVolumeUI({ enabled: show });
  },
} satisfies MediaVolume;
