import { secureStore } from '../secure_store/secure_store_service';
import { describeBrowser } from './browser_description';
import type { DeviceInfo } from './device_info';

const DEVICE_ID_KEY = 'device_id';

let deviceId: Promise<string> | undefined;

/** A browser has no device identifier: one is made on first use and kept in the store. */
async function loadOrCreateDeviceId(): Promise<string> {
  const stored = await secureStore.getString(DEVICE_ID_KEY);
  if (stored) return stored;
  const created = crypto.randomUUID();
  await secureStore.setString(DEVICE_ID_KEY, created);
  return created;
}

export const deviceInfo = {
  getDeviceId() {
    if (!deviceId) {
      deviceId = loadOrCreateDeviceId();
      deviceId.catch(() => {
        deviceId = undefined;
      });
    }
    return deviceId;
  },
  ...describeBrowser(navigator),
} satisfies DeviceInfo;
