/** @jest-environment node */
import { secureStore, secureStoreFake } from '../secure_store/secure_store.fake';
import { browserDeviceInfo } from './browser_device_info';

/**
 * With no client hints the name has to come from the user agent, and the empty vendor brings in
 * the 'Mozilla' fallback.
 */
const firefox = { userAgent: 'Mozilla/5.0 Firefox/140.0', vendor: '' };

/** A fresh page: the service made anew over the store fake. */
function loadPage() {
  return { deviceInfo: browserDeviceInfo(secureStore, firefox), store: secureStoreFake };
}

describe('device identifier in the browser', () => {
  test('is made once and kept in the protected store', async () => {
    const { deviceInfo, store } = loadPage();
    // Both calls start before the store has answered. They have to share one pending promise, or
    // each would find the store empty and make its own identifier.
    const [first, second] = await Promise.all([deviceInfo.getDeviceId(), deviceInfo.getDeviceId()]);

    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    expect(store.texts.get('device_id')).toBe(first);
  });

  test('a stored identifier is used as it is', async () => {
    const { deviceInfo, store } = loadPage();
    store.texts.set('device_id', 'kept-id');
    // The stored text is not a UUID, which shows that it is returned without a format check.
    await expect(deviceInfo.getDeviceId()).resolves.toBe('kept-id');
  });

  test('a failed store read is tried again on the next call', async () => {
    const { deviceInfo, store } = loadPage();
    store.failWith(new Error('store unavailable'));
    await expect(deviceInfo.getDeviceId()).rejects.toThrow('store unavailable');
    store.failWith(null);
    store.texts.set('device_id', 'kept-id');
    // This passes only because a rejected promise is dropped: had it been kept, the second call
    // would repeat the first error.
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
