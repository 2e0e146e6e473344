import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { UNKNOWN_DEVICE_VALUE, type DeviceInfo } from './device_info';

export const deviceInfo = {
  // getAndroidId throws where there is no Android ID; the rejection reaches the caller.
  getDeviceId: async () => Application.getAndroidId(),
  brand: Device.brand ?? UNKNOWN_DEVICE_VALUE,
  manufacturer: Device.manufacturer ?? UNKNOWN_DEVICE_VALUE,
  model: Device.modelName ?? UNKNOWN_DEVICE_VALUE,
} satisfies DeviceInfo;
