/*
 * Describes the browser from `navigator` and keeps its generated identifier in the secure store.
 */
import { secureStore } from '../secure_store/secure_store_service';
import { browserDeviceInfo } from './browser_device_info';

export const deviceInfo = browserDeviceInfo(secureStore, navigator);
