/*
 * Answers device questions from the browser's `Navigator`. The user agent is read once, when the
 * port is built, and serves both the phone test and `getUserAgent`; the other values are read at
 * each call. Queries a browser cannot answer reject, so a caller handles each failure separately.
 */
import type { DevicePort } from './types';

/**
 * The outer call only fixes the message; the rejected promise is made when the query is called, so
 * building the port leaves no unhandled rejection.
 */
const unsupported = (value: string) => () =>
  Promise.reject(new Error(`${value} is not known in a browser`));

// A browser has no device id of its own: the stored id (made from the fingerprint) stands for it.
export function createBrowserDevice(browser: Navigator): DevicePort {
  const userAgent = browser.userAgent;
  const isPhone = /Mobi|Android|iPhone/i.test(userAgent);
  return {
    getValues: () => ({
      brand: browser.vendor || 'unknown',
      model: browser.platform || 'unknown',
      deviceType: isPhone ? 'Handset' : 'Desktop',
      systemName: 'Web',
      systemVersion: browser.appVersion,
    }),
    getBuildId: unsupported('The build id'),
    getDeviceName: unsupported('The device name'),
    getDeviceToken: unsupported('The device token'),
    getMacAddress: unsupported('The MAC address'),
    getManufacturer: () => Promise.resolve(browser.vendor || 'unknown'),
    getTotalMemory: () => {
      const gigabytes = (browser as Navigator & { deviceMemory?: number }).deviceMemory;
      // Bytes are given: a reading of 8 becomes 8 * 1024 ** 3 = 8589934592.
      return gigabytes === undefined
        ? Promise.reject(new Error('The memory size is not known in this browser'))
        : Promise.resolve(gigabytes * 1024 ** 3);
    },
    getUniqueId: () => Promise.resolve(''),
    getUserAgent: () => Promise.resolve(userAgent),
  };
}

export const device: DevicePort = createBrowserDevice(navigator);
