import type { VolumeResult } from 'react-native-volume-manager';

import type { MediaVolume } from './media_volume';

type NativeListener = (result: VolumeResult) => void;

const mockNative = {
  listeners: new Set<NativeListener>(),
  volume: { resolve: (_result: VolumeResult) => {} },
};

jest.mock('react-native-volume-manager', () => ({
  addVolumeListener: jest.fn((listener: NativeListener) => {
    mockNative.listeners.add(listener);
    return { remove: () => mockNative.listeners.delete(listener) };
  }),
  getVolume: jest.fn(
    () =>
      new Promise<VolumeResult>((resolve) => {
        mockNative.volume.resolve = resolve;
      }),
  ),
  setVolume: jest.fn(async () => undefined),
  showNativeVolumeUI: jest.fn(async () => undefined),
}));

// The jest set-up maps this path to the fake; the real service runs here on the mocked library.
const { mediaVolume } = jest.requireActual<{ mediaVolume: MediaVolume }>(
  './media_volume_service.native',
);
const library = jest.requireMock<typeof import('react-native-volume-manager')>(
  'react-native-volume-manager',
);

function emit(result: VolumeResult): void {
  for (const listener of [...mockNative.listeners]) listener(result);
}

function follow(): { reports: number[]; stop: () => void } {
  const reports: number[] = [];
  const stop = mediaVolume.subscribe((volume) => reports.push(volume));
  return { reports, stop };
}

describe('device media volume', () => {
  test('reports the current volume first, then changes of the media stream only', async () => {
    const { reports, stop } = follow();
    mockNative.volume.resolve({ volume: 0.6 });
    await Promise.resolve();
    emit({ volume: 0.2, type: 'ring' });
    emit({ volume: 0.8, type: 'music' });

    expect(reports).toEqual([0.6, 0.8]);
    stop();
  });

  test('a reading that comes back after a change is dropped as older', async () => {
    const { reports, stop } = follow();
    emit({ volume: 0.9, type: 'music' });
    mockNative.volume.resolve({ volume: 0.6 });
    await Promise.resolve();

    expect(reports).toEqual([0.9]);
    stop();
  });

  test('subscribers share one native listener, kept until the last one stops', () => {
    const first = follow();
    const second = follow();
    expect(mockNative.listeners.size).toBe(1);

    first.stop();
    emit({ volume: 0.4, type: 'music' });
    expect(second.reports).toEqual([0.4]);
    expect(first.reports).toEqual([]);

    second.stop();
    expect(mockNative.listeners.size).toBe(0);
  });

  test.each([
    [false, 0.5, 0.5],
    [true, 1.2, 1],
  ])(
    'with the system panel shown %p, setting %p sets the media stream to %p',
    async (show, value, applied) => {
      await mediaVolume.showSystemPanel(show);
      await mediaVolume.setVolume(value);

      expect(library.showNativeVolumeUI).toHaveBeenLastCalledWith({ enabled: show });
      expect(library.setVolume).toHaveBeenLastCalledWith(applied, { type: 'music', showUI: show });
    },
  );
});
