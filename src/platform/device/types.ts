/** Device values known at once. */
export interface DeviceValues {
  brand: string;
  /** The hardware model identifier ("iPhone14,2"). */
  model: string;
  deviceType: string;
  systemName: string;
  systemVersion: string;
}

/** Device values that must be asked for; each request may fail on its own. */
export interface DeviceQueries {
  getBuildId(): Promise<string>;
  getDeviceName(): Promise<string>;
  getDeviceToken(): Promise<string>;
  getMacAddress(): Promise<string>;
  getManufacturer(): Promise<string>;
  getTotalMemory(): Promise<number>;
  getUniqueId(): Promise<string>;
  getUserAgent(): Promise<string>;
}

export interface DevicePort extends DeviceQueries {
  getValues(): DeviceValues;
}
