import { hasPlatformFeatureAsync } from 'expo-device';
import ExpoPip from 'expo-pip';
import { Platform } from 'react-native';

import { pictureInPictureMode } from '../shared/picture_in_picture_mode';
import type { PictureInPicture } from './picture_in_picture';

/** Android 8.0, the first with picture-in-picture for apps. */
const FIRST_API_LEVEL = 26;
const PIP_FEATURE = 'android.software.picture_in_picture';

let availability: Promise<boolean> | undefined;

/**
 * The module's own check only tells Android from the rest. It also needs the module linked
 * (its mode query answers undefined otherwise), Android 8.0 or later and the device feature,
 * which low-memory devices leave out.
 */
async function askAvailability(): Promise<boolean> {
  const apiLevel = Number(Platform.Version);
  if (!ExpoPip.isAvailable() || !(apiLevel >= FIRST_API_LEVEL)) return false;
  if (ExpoPip.isInPipMode() === undefined) return false;
  return hasPlatformFeatureAsync(PIP_FEATURE).catch(() => false);
}

function isAvailable(): Promise<boolean> {
  availability ??= askAvailability();
  return availability;
}

/**
 * expo-pip enters the window; whether the window shows comes from the video player, whose
 * listener is attached to the current activity each time a player starts (expo-pip's own is
 * attached once, only if an activity already exists when its module loads).
 */
export const pictureInPicture = {
  isAvailable,
  async enter({ width, height }) {
    ExpoPip.enterPipMode({
      width: Math.round(width),
      height: Math.round(height),
      autoEnterEnabled: false,
    });
  },
  subscribe(listener) {
    let active = true;
    const stopFollowing = pictureInPictureMode.subscribe((inWindow) =>
      listener(inWindow ? 'enabled' : 'disabled'),
    );
    void isAvailable().then((available) => {
      if (active && !available) listener('unavailable');
    });
    return () => {
      active = false;
      stopFollowing();
    };
  },
} satisfies PictureInPicture;
