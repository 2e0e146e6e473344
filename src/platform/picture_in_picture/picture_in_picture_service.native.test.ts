/*
 * Runs the real picture-in-picture service on mocked expo-device and expo-pip, checking when it is
 * available, what entering passes on and which statuses a subscriber hears. The mocks read
 * `mockDevice` at each call, so a test can change the device before or after loading. Each test
 * loads a fresh service, because an instance keeps its first availability answer. Status changes
 * come through the shared `pictureInPictureMode` instead of expo-pip's events.
 */
import type { PictureInPicture, PictureInPictureStatus } from './picture_in_picture';

/**
 * The `mock` prefix is needed: jest lifts `jest.mock` calls above the other code and lets their
 * factories use only outside variables named this way.
 */
const mockDevice = {
  linked: true,
  hasFeature: jest.fn(async (_feature: string) => true),
  modeListeners: new Set<(event: { isInPipMode: boolean }) => void>(),
  enterPipMode: jest.fn(),
};

jest.mock('expo-device', () => ({
  hasPlatformFeatureAsync: (feature: string) => mockDevice.hasFeature(feature),
}));

jest.mock('expo-pip', () => ({
  __esModule: true,
  default: {
    isAvailable: () => true,
    // A build without the module differs only here, by undefined, while `isAvailable` still
    // answers true.
    isInPipMode: () => (mockDevice.linked ? false : undefined),
    enterPipMode: (options: unknown) => mockDevice.enterPipMode(options),
    addEventListener: (_event: string, listener: (event: { isInPipMode: boolean }) => void) => {
      mockDevice.modeListeners.add(listener);
      return { remove: () => mockDevice.modeListeners.delete(listener) };
    },
  },
}));

/**
 * A fresh service on an Android of this API level. The jest set-up maps the service's path to
 * the fake, so the real one is loaded here.
 */
function loadService(apiLevel = 34): PictureInPicture {
  // The reset comes first, so that the Platform spied on below is the same instance the fresh
  // service imports.
  jest.resetModules();
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  return jest.requireActual('./picture_in_picture_service.native').pictureInPicture;
}

beforeEach(() => {
  mockDevice.linked = true;
  // `mockClear` forgets the calls but keeps the resolved value, so true is set again after tests
  // that made it false.
  mockDevice.hasFeature.mockClear().mockResolvedValue(true);
  mockDevice.modeListeners.clear();
  mockDevice.enterPipMode.mockClear();
});

describe('picture-in-picture on the device', () => {
  // Level 26 is the lowest accepted here. NaN compares false with every number, so an unknown
  // version counts as unavailable.
  test.each([
    ['Android 8.0 with the feature', 26, true, true, true],
    ['Android 7.1', 25, true, true, false],
    ['an unknown version', Number.NaN, true, true, false],
    ['a device without the feature', 34, true, false, false],
    ['a build without the module', 34, false, true, false],
  ])('%s: available %p', async (_case, level, linked, hasFeature, expected) => {
    mockDevice.linked = linked;
    mockDevice.hasFeature.mockResolvedValue(hasFeature);

    await expect(loadService(level).isAvailable()).resolves.toBe(expected);
  });

  test('availability is asked once and kept', async () => {
    const pictureInPicture = loadService();
    await pictureInPicture.isAvailable();
    // The device's answer flips after the first question, so a second one would show up as false.
    mockDevice.hasFeature.mockResolvedValue(false);

    await expect(pictureInPicture.isAvailable()).resolves.toBe(true);
    expect(mockDevice.hasFeature).toHaveBeenCalledTimes(1);
    expect(mockDevice.hasFeature).toHaveBeenCalledWith('android.software.picture_in_picture');
  });

  test('enters at once with whole aspect numbers and no automatic entry', async () => {
    await loadService().enter({ width: 16, height: 9.2 });

    expect(mockDevice.enterPipMode).toHaveBeenCalledWith({
      width: 16,
      height: 9,
      autoEnterEnabled: false,
    });
  });

  test.each([
    [true, ['enabled', 'disabled']],
    [false, ['unavailable', 'enabled', 'disabled']],
  ])(
    "with availability %p the player's window reports are followed as %p",
    async (available, expected) => {
      mockDevice.hasFeature.mockResolvedValue(available);
      const reports: PictureInPictureStatus[] = [];
      const pictureInPicture = loadService();
      // What the device's video player reports, from the same module registry as the service.
      const { pictureInPictureMode } = jest.requireActual<
        typeof import('../shared/picture_in_picture_mode')
      >('../shared/picture_in_picture_mode');
      const stop = pictureInPicture.subscribe((status) => reports.push(status));
      // The answer is awaited before the window reports, as `unavailable` is expected ahead of
      // them.
      await pictureInPicture.isAvailable();

      pictureInPictureMode.report(true);
      pictureInPictureMode.report(false);
      stop();
      // Sent after the unsubscription, this must not add a further `enabled`.
      pictureInPictureMode.report(true);

      expect(reports).toEqual(expected);
      // expo-pip's own mode listener misses a recreated activity: it is not relied on.
      expect(mockDevice.modeListeners.size).toBe(0);
    },
  );
});
