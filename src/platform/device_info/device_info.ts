/** What the device says about itself; a value the platform does not report is "unknown". */
export interface DeviceInfo {
  /** The platform's per-device identifier (on Android the Android ID). */
  getDeviceId(): Promise<string>;
  readonly brand: string;
  readonly manufacturer: string;
  readonly model: string;
}

export const UNKNOWN_DEVICE_VALUE = 'unknown';
