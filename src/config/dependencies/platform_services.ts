/*
 * Wraps the app's shared device services as container dependencies, so that other code asks a
 * scope for a service instead of importing it. Each entry pairs a name with a `create` that
 * returns an object already built by the service's own module. The entries take nothing from the
 * scope, so they sit at the bottom of the dependency graph: repositories and the kept server data
 * build on them, never the other way round. The explicit type argument limits users to the
 * service's interface, which is what lets a fake take its place.
 */
import { defineDependency } from '@/container/dependency';
import type { AppStorage } from '@/platform/app_storage/app_storage';
import { appStorage } from '@/platform/app_storage/app_storage_service';
import type { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle_service';
import type { Bcrypt } from '@/platform/bcrypt/bcrypt';
import { bcrypt } from '@/platform/bcrypt/bcrypt_service';
import type { CastSender } from '@/platform/cast/cast';
import { castSender } from '@/platform/cast/cast_service';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { connectivity } from '@/platform/connectivity/connectivity_service';
import type { DeviceInfo } from '@/platform/device_info/device_info';
import { deviceInfo } from '@/platform/device_info/device_info_service';
import type { HtmlViewService } from '@/platform/html_view/html_view';
import { htmlView } from '@/platform/html_view/html_view_service';
import type { JsonListReader } from '@/platform/json_list_reader/json_list_reader';
import { jsonListReader } from '@/platform/json_list_reader/json_list_reader_service';
import type { KeepAwake } from '@/platform/keep_awake/keep_awake';
import { keepAwake } from '@/platform/keep_awake/keep_awake_service';
import type { FullScreen } from '@/platform/full_screen/full_screen';
import { fullScreen } from '@/platform/full_screen/full_screen_service';
import type { KeyEvents } from '@/platform/key_events/key_events';
import { keyEvents } from '@/platform/key_events/key_events_service';
import type { KeyboardService } from '@/platform/keyboard/keyboard';
import { keyboard } from '@/platform/keyboard/keyboard_service';
import type { MediaVolume } from '@/platform/media_volume/media_volume';
import { mediaVolume } from '@/platform/media_volume/media_volume_service';
import type { MouseDrag } from '@/platform/mouse_drag/mouse_drag';
import { mouseDrag } from '@/platform/mouse_drag/mouse_drag_service';
import type { Orientation } from '@/platform/orientation/orientation';
import { orientation } from '@/platform/orientation/orientation_service';
import type { PictureInPicture } from '@/platform/picture_in_picture/picture_in_picture';
import { pictureInPicture } from '@/platform/picture_in_picture/picture_in_picture_service';
import type { ScreenBrightness } from '@/platform/screen_brightness/screen_brightness';
import { screenBrightness } from '@/platform/screen_brightness/screen_brightness_service';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { secureStore } from '@/platform/secure_store/secure_store_service';
import type { SpeechRecognizer } from '@/platform/speech_recognition/speech_recognition';
import { speechRecognizer } from '@/platform/speech_recognition/speech_recognition_service';
import type { SystemBars } from '@/platform/system_bars/system_bars';
import { systemBars } from '@/platform/system_bars/system_bars_service';
import type { VideoPlayerService } from '@/platform/video_player/video_player';
import { videoPlayer } from '@/platform/video_player/video_player_service';

/**
 * The device services, as the container hands them out: this is the one place that takes the
 * real ones (Metro picks each service's Android or web twin); tests override them with the
 * fakes (`platformFakeOverrides`). The configuration file is read before any container exists:
 * start-up is given it by `main.tsx`.
 */
export const platformServices = {
  appLifecycle: defineDependency<AppLifecycle>({
    name: 'platform.appLifecycle',
    // `create` hands over the module's own instance and builds nothing, so two containers without
    // overrides share one object, along with whatever state it holds. A fresh container therefore
    // does not mean a fresh service; only an override separates them.
    create: () => appLifecycle,
  }),
  appStorage: defineDependency<AppStorage>({
    name: 'platform.appStorage',
    // `keptServerData` takes its storage from here, so overriding this entry also redirects where
    // the kept lists are written and read back.
    create: () => appStorage,
  }),
  bcrypt: defineDependency<Bcrypt>({ name: 'platform.bcrypt', create: () => bcrypt }),
  castSender: defineDependency<CastSender>({
    name: 'platform.castSender',
    create: () => castSender,
  }),
  connectivity: defineDependency<Connectivity>({
    name: 'platform.connectivity',
    create: () => connectivity,
  }),
  deviceInfo: defineDependency<DeviceInfo>({
    name: 'platform.deviceInfo',
    // Both `auth` and `tokenHistory` in the repositories resolve this entry, so one override
    // changes the device that the two of them see.
    create: () => deviceInfo,
  }),
  fullScreen: defineDependency<FullScreen>({
    name: 'platform.fullScreen',
    create: () => fullScreen,
  }),
  htmlView: defineDependency<HtmlViewService>({
    name: 'platform.htmlView',
    // The interface is called `HtmlViewService`, but the dependency's name follows the key, as in
    // the other entries: `platform.` and then the key, here `platform.htmlView`. The test of the
    // fakes matches services by this string, so renaming an entry means that its fake must report
    // the new name too.
    create: () => htmlView,
  }),
  jsonListReader: defineDependency<JsonListReader>({
    name: 'platform.jsonListReader',
    // `GuideHttpRepository` receives this reader through the scope, so a test can swap how the
    // guide's lists are read while keeping the real repository.
    create: () => jsonListReader,
  }),
  keepAwake: defineDependency<KeepAwake>({ name: 'platform.keepAwake', create: () => keepAwake }),
  keyEvents: defineDependency<KeyEvents>({ name: 'platform.keyEvents', create: () => keyEvents }),
  keyboard: defineDependency<KeyboardService>({
    name: 'platform.keyboard',
    create: () => keyboard,
  }),
  mediaVolume: defineDependency<MediaVolume>({
    name: 'platform.mediaVolume',
    create: () => mediaVolume,
  }),
  mouseDrag: defineDependency<MouseDrag>({ name: 'platform.mouseDrag', create: () => mouseDrag }),
  orientation: defineDependency<Orientation>({
    name: 'platform.orientation',
    create: () => orientation,
  }),
  pictureInPicture: defineDependency<PictureInPicture>({
    name: 'platform.pictureInPicture',
    create: () => pictureInPicture,
  }),
  screenBrightness: defineDependency<ScreenBrightness>({
    name: 'platform.screenBrightness',
    create: () => screenBrightness,
  }),
  secureStore: defineDependency<SecureStore>({
    name: 'platform.secureStore',
    // Three repositories resolve this entry: `auth`, `tokenHistory` and `notifications`. Because
    // they get the same object within a container, what one of them stores there is within reach
    // of the others; an override replaces it for all three at once.
    create: () => secureStore,
  }),
  speechRecognizer: defineDependency<SpeechRecognizer>({
    name: 'platform.speechRecognizer',
    create: () => speechRecognizer,
  }),
  systemBars: defineDependency<SystemBars>({
    name: 'platform.systemBars',
    create: () => systemBars,
  }),
  videoPlayer: defineDependency<VideoPlayerService>({
    name: 'platform.videoPlayer',
    // A service added after this one needs a matching fake in `platformFakeOverrides`, or the test
    // that compares the two sets of names fails.
    create: () => videoPlayer,
  }),
};
