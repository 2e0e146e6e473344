// Each platform service registers its jest mock here so tests run on the fakes.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Unlike the safe-area mock above, this package's mock file is itself the module object, so it is
// returned whole, with no `.default` taken from it.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Babel's Jest plugin lifts these calls above the imports, so a factory may not use imported
// names; that is why the fake is loaded inside it with `jest.requireActual`. The fake's exports
// replace the service module whole, so an export that importers need from the service must exist
// in the fake too.
jest.mock('@/platform/secure_store/secure_store_service', () =>
  jest.requireActual('@/platform/secure_store/secure_store.fake'),
);
jest.mock('@/platform/device_info/device_info_service', () =>
  jest.requireActual('@/platform/device_info/device_info.fake'),
);
jest.mock('@/platform/connectivity/connectivity_service', () =>
  jest.requireActual('@/platform/connectivity/connectivity.fake'),
);
jest.mock('@/platform/config_file/config_file_service', () =>
  jest.requireActual('@/platform/config_file/config_file.fake'),
);
jest.mock('@/platform/orientation/orientation_service', () =>
  jest.requireActual('@/platform/orientation/orientation.fake'),
);
jest.mock('@/platform/system_bars/system_bars_service', () =>
  jest.requireActual('@/platform/system_bars/system_bars.fake'),
);
jest.mock('@/platform/screen_brightness/screen_brightness_service', () =>
  jest.requireActual('@/platform/screen_brightness/screen_brightness.fake'),
);
jest.mock('@/platform/media_volume/media_volume_service', () =>
  jest.requireActual('@/platform/media_volume/media_volume.fake'),
);
jest.mock('@/platform/keep_awake/keep_awake_service', () =>
  jest.requireActual('@/platform/keep_awake/keep_awake.fake'),
);
jest.mock('@/platform/picture_in_picture/picture_in_picture_service', () =>
  jest.requireActual('@/platform/picture_in_picture/picture_in_picture.fake'),
);
jest.mock('@/platform/video_player/video_player_service', () =>
  jest.requireActual('@/platform/video_player/video_player.fake'),
);
// This mock and the `castSenderFake` import in reset_fakes.ts load the same fake by the same path.
// Within one module registry they therefore share one instance, and a reset there reaches the
// object the code under test uses. The same holds for the other fakes reset there.
jest.mock('@/platform/cast/cast_service', () => jest.requireActual('@/platform/cast/cast.fake'));
jest.mock('@/platform/speech_recognition/speech_recognition_service', () =>
  jest.requireActual('@/platform/speech_recognition/speech_recognition.fake'),
);
jest.mock('@/platform/html_view/html_view_service', () =>
  jest.requireActual('@/platform/html_view/html_view.fake'),
);
jest.mock('@/platform/app_lifecycle/app_lifecycle_service', () =>
  jest.requireActual('@/platform/app_lifecycle/app_lifecycle.fake'),
);
jest.mock('@/platform/bcrypt/bcrypt_service', () =>
  jest.requireActual('@/platform/bcrypt/bcrypt.fake'),
);
jest.mock('@/platform/mouse_drag/mouse_drag_service', () =>
  jest.requireActual('@/platform/mouse_drag/mouse_drag.fake'),
);
