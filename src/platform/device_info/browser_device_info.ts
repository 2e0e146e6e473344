import type { SecureStore } from '../secure_store/secure_store';
import { type BrowserNavigator, describeBrowser } from './browser_description';
import type { DeviceInfo } from './device_info';

const DEVICE_ID_KEY = 'device_id';

/**
 * A browser has no device identifier: one is made on first use and kept in `store`. A failed
 * store access is tried again on the next call.
 */
export function browserDeviceInfo(store: SecureStore, browser: BrowserNavigator): DeviceInfo {
  let deviceId: Promise<string> | undefined;

  async function loadOrCreateDeviceId(): Promise<string> {
    const stored = await store.getString(DEVICE_ID_KEY);
    if (stored) return stored;
    const created = crypto.randomUUID();
    await store.setString(DEVICE_ID_KEY, created);
    return created;
  }

  return {
    getDeviceId() {
      if (!deviceId) {
        deviceId = loadOrCreateDeviceId();
        deviceId.catch(() => {
          deviceId = undefined;
        });
      }
      return deviceId;
    },
    ...describeBrowser(browser),
  };
}
