import type { Orientation } from './orientation';

const mockLock = jest.fn(async (_lock: number) => undefined);
const mockUnlock = jest.fn(async () => undefined);

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, ALL: 1, LANDSCAPE: 5 },
  lockAsync: (lock: number) => mockLock(lock),
  unlockAsync: () => mockUnlock(),
}));

/** The jest set-up maps the service's path to the fake, so the real one is loaded here. */
const service = (): Orientation => jest.requireActual('./orientation_service.native').orientation;

describe('orientation on the device', () => {
  test.each([
    ['allowAll', 1],
    ['landscapeOnly', 5],
  ] as const)('%s locks to orientation lock %p and never unlocks', async (call, lock) => {
    await service()[call]();

    expect(mockLock).toHaveBeenCalledWith(lock);
    expect(mockUnlock).not.toHaveBeenCalled();
  });
});
