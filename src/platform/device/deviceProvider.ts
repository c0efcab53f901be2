/*
 * Answers the app's device port with react-native-device-info, passing each result on as the
 * library gives it.
 */
import DeviceInfo from 'react-native-device-info';

import type { DevicePort } from './types';

export const device: DevicePort = {
  // Gathered with synchronous getters. The model is the hardware identifier, such as "iPhone7,2"
  // on iOS, not the name the phone is sold under.
  getValues: () => ({
    brand: DeviceInfo.getBrand(),
    model: DeviceInfo.getDeviceId(),
    deviceType: DeviceInfo.getDeviceType(),
    systemName: DeviceInfo.getSystemName(),
    systemVersion: DeviceInfo.getSystemVersion(),
  }),
  getBuildId: () => DeviceInfo.getBuildId(),
  getDeviceName: () => DeviceInfo.getDeviceName(),
  getDeviceToken: () => DeviceInfo.getDeviceToken(),
  getMacAddress: () => DeviceInfo.getMacAddress(),
  getManufacturer: () => DeviceInfo.getManufacturer(),
  getTotalMemory: () => DeviceInfo.getTotalMemory(),
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getUserAgent: () => DeviceInfo.getUserAgent(),
};
