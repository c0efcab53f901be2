import { device, md5 } from '../platform/device';
import { storage } from '../platform/storage';
import { logger } from '../utils/logger';

/** Plain text, lower case: the one stored value without the storage wrapper's envelope. */
export const DEVICE_ID_KEY = 'system-device-id';

let deviceId: string | undefined;

export function getDeviceId(): string | undefined {
  return deviceId;
}

async function askValue(request: () => Promise<string | number>): Promise<string> {
  try {
    return String(await request());
  } catch {
    return 'NA';
  }
}

/** An MD5 digest of device values; two devices alike in every value would share it. */
export async function generateFingerprint(): Promise<string> {
  const values = device.getValues();
  const asked = await Promise.all(
    [
      () => device.getBuildId(),
      () => device.getDeviceName(),
      () => device.getDeviceToken(),
      () => device.getMacAddress(),
      () => device.getManufacturer(),
      () => device.getTotalMemory(),
      () => device.getUniqueId(),
      () => device.getUserAgent(),
    ].map(askValue),
  );
  const parts = [
    values.brand,
    values.model,
    values.deviceType,
    values.systemName,
    values.systemVersion,
    ...asked,
  ];
  const text = parts.join(';');
  const fingerprint = md5(text);
  logger.log('app', 'fingerprint', parts, text, fingerprint);
  return fingerprint;
}

export async function initDeviceId(): Promise<void> {
  let stored = await storage.getItem(DEVICE_ID_KEY);
  if (!stored) {
    const uniqueId = await device.getUniqueId();
    stored = (uniqueId || (await generateFingerprint())).toLowerCase();
    await storage.setItem(DEVICE_ID_KEY, stored);
  }
  deviceId = stored;
}
