// Each platform service registers its jest mock here so tests run on the fakes.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The library's own mock is used as the module itself, with no `default` to unwrap as above.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// From here on a service module is swapped for its fake, which therefore has to export the same
// names as the service. `requireActual` still goes through jest's module registry, so code
// importing the service and a test importing the `.fake` file share one instance and its state.
jest.mock('../secure_store/secure_store_service', () =>
  jest.requireActual('../secure_store/secure_store.fake'),
);
jest.mock('../device_info/device_info_service', () =>
  jest.requireActual('../device_info/device_info.fake'),
);
jest.mock('../connectivity/connectivity_service', () =>
  jest.requireActual('../connectivity/connectivity.fake'),
);
jest.mock('../config_file/config_file_service', () =>
  jest.requireActual('../config_file/config_file.fake'),
);
jest.mock('../orientation/orientation_service', () =>
  jest.requireActual('../orientation/orientation.fake'),
);
// For example, app code gets `systemBars` from the fake, while a test reads `systemBarsFake` from
// the same module.
jest.mock('../system_bars/system_bars_service', () =>
  jest.requireActual('../system_bars/system_bars.fake'),
);
jest.mock('../screen_brightness/screen_brightness_service', () =>
  jest.requireActual('../screen_brightness/screen_brightness.fake'),
);
jest.mock('../media_volume/media_volume_service', () =>
  jest.requireActual('../media_volume/media_volume.fake'),
);
jest.mock('../keep_awake/keep_awake_service', () =>
  jest.requireActual('../keep_awake/keep_awake.fake'),
);
jest.mock('../picture_in_picture/picture_in_picture_service', () =>
  jest.requireActual('../picture_in_picture/picture_in_picture.fake'),
);
// The path has no platform suffix. The video player's own tests reach the real code by naming the
// `.native` file through `requireActual`, or the `.web` file directly.
jest.mock('../video_player/video_player_service', () =>
  jest.requireActual('../video_player/video_player.fake'),
);
jest.mock('../cast/cast_service', () => jest.requireActual('../cast/cast.fake'));
jest.mock('../speech_recognition/speech_recognition_service', () =>
  jest.requireActual('../speech_recognition/speech_recognition.fake'),
);
jest.mock('../html_view/html_view_service', () =>
  jest.requireActual('../html_view/html_view.fake'),
);
jest.mock('../app_lifecycle/app_lifecycle_service', () =>
  jest.requireActual('../app_lifecycle/app_lifecycle.fake'),
);
jest.mock('../bcrypt/bcrypt_service', () => jest.requireActual('../bcrypt/bcrypt.fake'));
jest.mock('../mouse_drag/mouse_drag_service', () =>
  jest.requireActual('../mouse_drag/mouse_drag.fake'),
);
