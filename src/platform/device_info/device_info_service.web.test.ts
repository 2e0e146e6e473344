/** @jest-environment node */
import type { secureStoreFake } from '../secure_store/secure_store.fake';
import type { DeviceInfo } from './device_info';

/** A fresh page: the web service and the store fake it reaches, loaded together. */
function loadPage(): { deviceInfo: DeviceInfo; store: typeof secureStoreFake } {
  let page: ReturnType<typeof loadPage> | undefined;
  // A fresh module registry leaves the service with no remembered identifier. Both modules must
  // come from the same registry, or the test would hold a different store from the one the service
  // writes to.
  jest.isolateModules(() => {
    page = {
      deviceInfo: jest.requireActual('./device_info_service.web').deviceInfo,
      store: jest.requireActual('../secure_store/secure_store.fake').secureStoreFake,
    };
  });
  return page!;
}

// The service reads `navigator` while its module loads, so this must be in place before the first
// `loadPage`.
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { userAgent: 'Mozilla/5.0 Firefox/140.0', vendor: '' },
  });
});

describe('device identifier in the browser', () => {
  test('is made once and kept in the protected store', async () => {
    const { deviceInfo, store } = loadPage();
    // The second call starts before the first has read the store. Both must share one pending
    // promise; otherwise each would find nothing stored and make its own identifier.
    const [first, second] = await Promise.all([deviceInfo.getDeviceId(), deviceInfo.getDeviceId()]);

    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    expect(store.texts.get('device_id')).toBe(first);
  });

  test('a stored identifier is used as it is', async () => {
    const { deviceInfo, store } = loadPage();
    store.texts.set('device_id', 'kept-id');
    await expect(deviceInfo.getDeviceId()).resolves.toBe('kept-id');
  });

  test('a failed store read is tried again on the next call', async () => {
    const { deviceInfo, store } = loadPage();
    store.failWith(new Error('store unavailable'));
    // The rejection also clears the promise the service remembers. Were it kept, the call below
    // would repeat this error although the store works again.
    await expect(deviceInfo.getDeviceId()).rejects.toThrow('store unavailable');
    store.failWith(null);
    store.texts.set('device_id', 'kept-id');
    await expect(deviceInfo.getDeviceId()).resolves.toBe('kept-id');
  });

  test('describes the browser it runs in', () => {
    const { deviceInfo } = loadPage();
    expect([deviceInfo.brand, deviceInfo.manufacturer, deviceInfo.model]).toEqual([
      'Web',
      'Mozilla',
      'Firefox',
    ]);
  });
});
