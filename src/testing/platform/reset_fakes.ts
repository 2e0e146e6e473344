// Every test starts from the fakes' initial state.
import { appLifecycleFake } from '@/platform/app_lifecycle/app_lifecycle.fake';
import { bcryptFake } from '@/platform/bcrypt/bcrypt.fake';
import { castSenderFake } from '@/platform/cast/cast.fake';
import { configFileFake } from '@/platform/config_file/config_file.fake';
import { connectivityFake } from '@/platform/connectivity/connectivity.fake';
import { deviceInfoFake } from '@/platform/device_info/device_info.fake';
import { fullScreenFake } from '@/platform/full_screen/full_screen.fake';
import { keepAwakeFake } from '@/platform/keep_awake/keep_awake.fake';
import { keyEventsFake } from '@/platform/key_events/key_events.fake';
import { mediaVolumeFake } from '@/platform/media_volume/media_volume.fake';
import { mouseDragFake } from '@/platform/mouse_drag/mouse_drag.fake';
import { orientationFake } from '@/platform/orientation/orientation.fake';
import { pictureInPictureFake } from '@/platform/picture_in_picture/picture_in_picture.fake';
import { screenBrightnessFake } from '@/platform/screen_brightness/screen_brightness.fake';
import { appStorageFake } from '@/platform/app_storage/app_storage.fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { speechRecognitionFake } from '@/platform/speech_recognition/speech_recognition.fake';
import { systemBarsFake } from '@/platform/system_bars/system_bars.fake';
import { videoPlayerFake } from '@/platform/video_player/video_player.fake';

// Hooks at the top level run in the order they are declared, so this has to be registered before a
// test file's own `beforeEach`; otherwise it would wipe what that hook had set up in a fake.
beforeEach(() => {
  // The count of wrong parental PINs is kept in this store, so without the reset a wait earned in
  // one test would carry over into the next.
  secureStoreFake.reset();
  appStorageFake.reset();
  deviceInfoFake.reset();
  connectivityFake.reset();
  // This fake has no entry in `platformFakeOverrides`, yet it is reset along with those that do.
  configFileFake.reset();
  orientationFake.reset();
  systemBarsFake.reset();
  // No reset follows the last test of a file, so players started ahead are released in the
  // `afterEach` below instead.
  videoPlayerFake.reset();
  screenBrightnessFake.reset();
  mediaVolumeFake.reset();
  keepAwakeFake.reset();
  pictureInPictureFake.reset();
  castSenderFake.reset();
  speechRecognitionFake.reset();
  appLifecycleFake.reset();
  bcryptFake.reset();
  mouseDragFake.reset();
  keyEventsFake.reset();
  fullScreenFake.reset();
});

// A player started ahead waits on a timer of its own, which must not outlive the test.
afterEach(() => videoPlayerFake.releasePreloaded());
