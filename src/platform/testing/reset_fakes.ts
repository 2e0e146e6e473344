// Every test starts from the fakes' initial state.
import { castSenderFake } from '../cast/cast.fake';
import { appLifecycleFake } from '../app_lifecycle/app_lifecycle.fake';
import { bcryptFake } from '../bcrypt/bcrypt.fake';
import { configFileFake } from '../config_file/config_file.fake';
import { connectivityFake } from '../connectivity/connectivity.fake';
import { deviceInfoFake } from '../device_info/device_info.fake';
import { keepAwakeFake } from '../keep_awake/keep_awake.fake';
import { mediaVolumeFake } from '../media_volume/media_volume.fake';
import { mouseDragFake } from '../mouse_drag/mouse_drag.fake';
import { orientationFake } from '../orientation/orientation.fake';
import { pictureInPictureFake } from '../picture_in_picture/picture_in_picture.fake';
import { screenBrightnessFake } from '../screen_brightness/screen_brightness.fake';
import { secureStoreFake } from '../secure_store/secure_store.fake';
import { speechRecognitionFake } from '../speech_recognition/speech_recognition.fake';
import { systemBarsFake } from '../system_bars/system_bars.fake';
import { videoPlayerFake } from '../video_player/video_player.fake';

// The fakes keep their state in module variables, which live on from one test to the next within a
// test file. A fake left out of this list would carry its state over. Registered ahead of a test
// file's own hooks, this one runs first, so what those hooks prepare is kept.
beforeEach(() => {
  secureStoreFake.reset();
  deviceInfoFake.reset();
  connectivityFake.reset();
  configFileFake.reset();
  orientationFake.reset();
  systemBarsFake.reset();
  // Forgets the created players without disposing of them: one still held by a test keeps its
  // listeners and its `playing` flag.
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
});
