/*
 * Stands in for the device in tests: `deviceInfo` answers from values held in this module, and
 * `deviceInfoFake` changes them. Changes last until `reset`.
 */
import type { DeviceInfo } from './device_info';

interface FakeDeviceValues {
  deviceId: string;
  brand: string;
  manufacturer: string;
  model: string;
}

const DEFAULTS: FakeDeviceValues = {
  deviceId: '9774d56d682e549c',
  brand: 'google',
  manufacturer: 'Google',
  model: 'Pixel 7',
};

/**
 * A copy, and `set` builds a new object each time, so DEFAULTS stays intact for `reset`.
 */
let values = { ...DEFAULTS };
let idFailure: Error | null = null;

export const deviceInfo = {
  async getDeviceId() {
    if (idFailure) throw idFailure;
    return values.deviceId;
  },
  // A getter, so that a later `set` shows; a plain property would keep its value from load time.
  get brand() {
    return values.brand;
  },
  get manufacturer() {
    return values.manufacturer;
  },
  get model() {
    return values.model;
  },
} satisfies DeviceInfo;

export const deviceInfoFake = {
  set(changes: Partial<FakeDeviceValues>): void {
    values = { ...values, ...changes };
  },
  /** Makes `getDeviceId` reject with `error` until set back to null. */
  failDeviceId(error: Error | null): void {
    idFailure = error;
  },
  reset(): void {
    values = { ...DEFAULTS };
    idFailure = null;
  },
};
