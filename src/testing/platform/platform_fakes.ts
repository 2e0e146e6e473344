/*
 * Builds the overrides that put the platform fakes in place of the platform services when a
 * container is created. A caller spreads the list into the `overrides` of a new
 * `ProviderContainer`, as `renderWithShell` does ahead of the overrides of its own test. The fakes
 * are imported module objects, so containers made in one test file are given the same ones, and a
 * new container does not by itself bring a fake back to its first state. That is the work of the
 * resets that run before each test.
 */
import { platformServices } from '@/config/dependencies/platform_services';
import { overrideDependency, type Override } from '@/container/override';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle.fake';
import { appStorage } from '@/platform/app_storage/app_storage.fake';
import { bcrypt } from '@/platform/bcrypt/bcrypt.fake';
import { castSender } from '@/platform/cast/cast.fake';
import { connectivity } from '@/platform/connectivity/connectivity.fake';
import { deviceInfo } from '@/platform/device_info/device_info.fake';
import { fullScreen } from '@/platform/full_screen/full_screen.fake';
import { htmlView } from '@/platform/html_view/html_view.fake';
import { keepAwake } from '@/platform/keep_awake/keep_awake.fake';
import { keyEvents } from '@/platform/key_events/key_events.fake';
import { keyboard } from '@/platform/keyboard/keyboard.fake';
import { mediaVolume } from '@/platform/media_volume/media_volume.fake';
import { mouseDrag } from '@/platform/mouse_drag/mouse_drag.fake';
import { orientation } from '@/platform/orientation/orientation.fake';
import { pictureInPicture } from '@/platform/picture_in_picture/picture_in_picture.fake';
import { screenBrightness } from '@/platform/screen_brightness/screen_brightness.fake';
import { secureStore } from '@/platform/secure_store/secure_store.fake';
import { speechRecognizer } from '@/platform/speech_recognition/speech_recognition.fake';
import { jsonListReader } from '@/platform/json_list_reader/json_list_reader.fake';
import { systemBars } from '@/platform/system_bars/system_bars.fake';
import { videoPlayer } from '@/platform/video_player/video_player.fake';

/**
 * Gives a container every platform service as its fake, which each test drives and reads
 * through the fake's control object (`videoPlayerFake`, `castSenderFake`, ...).
 */
export function platformFakeOverrides(): Override[] {
  // These are the definitions the app itself uses, so code that takes a service from the container
  // gets the fake without knowing of it.
  const s = platformServices;
  // Each call makes a new array. The list is written out by hand: a service added to
  // `platformServices` needs its own line here, or tests keep the definition it has there.
  return [
    overrideDependency(s.appLifecycle, appLifecycle),
    overrideDependency(s.appStorage, appStorage),
    overrideDependency(s.bcrypt, bcrypt),
    overrideDependency(s.castSender, castSender),
    overrideDependency(s.connectivity, connectivity),
    overrideDependency(s.deviceInfo, deviceInfo),
    overrideDependency(s.fullScreen, fullScreen),
    overrideDependency(s.htmlView, htmlView),
    overrideDependency(s.jsonListReader, jsonListReader),
    overrideDependency(s.keepAwake, keepAwake),
    overrideDependency(s.keyEvents, keyEvents),
    overrideDependency(s.keyboard, keyboard),
    overrideDependency(s.mediaVolume, mediaVolume),
    overrideDependency(s.mouseDrag, mouseDrag),
    overrideDependency(s.orientation, orientation),
    overrideDependency(s.pictureInPicture, pictureInPicture),
    overrideDependency(s.screenBrightness, screenBrightness),
    overrideDependency(s.secureStore, secureStore),
    overrideDependency(s.speechRecognizer, speechRecognizer),
    overrideDependency(s.systemBars, systemBars),
    overrideDependency(s.videoPlayer, videoPlayer),
  ];
}
