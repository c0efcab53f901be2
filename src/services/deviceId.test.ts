import type { DevicePort } from '../platform/device';
import { md5 } from '../platform/device/md5';

// The device-information facility is scripted: each test decides what the phone answers. The
// key-value storage outlives a reload of the module, as the phone's does between runs.
const mockDevice: { port: DevicePort } = { port: scriptedDevice() };
const mockStorage = {
  values: new Map<string, string>(),
  readError: undefined as Error | undefined,
};

jest.mock('../platform/storage', () => ({
  storage: {
    getItem: (key: string) =>
      mockStorage.readError
        ? Promise.reject(mockStorage.readError)
        : Promise.resolve(mockStorage.values.get(key) ?? null),
    setItem: (key: string, value: string) => {
      mockStorage.values.set(key, value);
      return Promise.resolve();
    },
  },
}));

jest.mock('../platform/device', () => ({
  ...jest.requireActual<object>('../platform/device/md5'),
  device: new Proxy(
    {},
    { get: (_target, name: keyof DevicePort) => mockDevice.port[name] },
  ) as DevicePort,
}));

function scriptedDevice(overrides: Partial<DevicePort> = {}): DevicePort {
  return {
    getValues: () => ({
      brand: 'Acme',
      model: 'Phone7,1',
      deviceType: 'Handset',
      systemName: 'AcmeOS',
      systemVersion: '17.2',
    }),
    getBuildId: () => Promise.resolve('B1'),
    getDeviceName: () => Promise.resolve("Ada's phone"),
    getDeviceToken: () => Promise.resolve('token'),
    getMacAddress: () => Promise.resolve('02:00:00:00:00:00'),
    getManufacturer: () => Promise.resolve('Acme Inc'),
    getTotalMemory: () => Promise.resolve(4294967296),
    getUniqueId: () => Promise.resolve(''),
    getUserAgent: () => Promise.resolve('AcmeBrowser/1'),
    ...overrides,
  };
}

const fails = () => Promise.reject(new Error('not available'));

const fullText =
  "Acme;Phone7,1;Handset;AcmeOS;17.2;B1;Ada's phone;token;02:00:00:00:00:00;Acme Inc;4294967296;;AcmeBrowser/1";

type DeviceIdModule = typeof import('./deviceId');

// The device id is kept in memory once per run: each test loads the module afresh.
function loadDeviceIdModule(): DeviceIdModule {
  let loaded: DeviceIdModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<DeviceIdModule>('./deviceId');
  });
  return loaded as DeviceIdModule;
}

beforeEach(() => {
  mockDevice.port = scriptedDevice();
  mockStorage.values.clear();
  mockStorage.readError = undefined;
});

describe('generateFingerprint', () => {
  it('digests the thirteen values joined by ";" in their fixed order', async () => {
    const fingerprint = await loadDeviceIdModule().generateFingerprint();
    expect(fingerprint).toBe(md5(fullText));
    expect(fingerprint).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['getBuildId', 5],
    ['getMacAddress', 8],
    ['getTotalMemory', 10],
    ['getUserAgent', 12],
  ] as const)('turns a failing %s into "NA" and still answers', async (request, position) => {
    mockDevice.port = scriptedDevice({ [request]: fails });
    const parts = fullText.split(';');
    parts[position] = 'NA';
    expect(await loadDeviceIdModule().generateFingerprint()).toBe(md5(parts.join(';')));
  });

  it('joins a value the device gives as empty as the empty text, not "NA"', async () => {
    mockDevice.port = scriptedDevice({ getDeviceName: () => Promise.resolve('') });
    const parts = fullText.split(';');
    parts[6] = '';
    expect(await loadDeviceIdModule().generateFingerprint()).toBe(md5(parts.join(';')));
  });

  it('works over what a browser can tell', async () => {
    const browser = {
      userAgent: 'Mozilla/5.0 (Linux; Android 14) Mobile',
      vendor: 'Google Inc.',
      platform: 'Linux armv8l',
      appVersion: '5.0 (Linux; Android 14) Mobile',
    };
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    try {
      jest.isolateModules(() => {
        mockDevice.port = jest.requireActual<{ device: DevicePort }>(
          '../platform/device/deviceProvider.web',
        ).device;
      });
    } finally {
      Reflect.deleteProperty(globalThis, 'navigator');
    }
    const text = [
      'Google Inc.',
      'Linux armv8l',
      'Handset',
      'Web',
      '5.0 (Linux; Android 14) Mobile',
      'NA',
      'NA',
      'NA',
      'NA',
      'Google Inc.',
      'NA',
      '',
      'Mozilla/5.0 (Linux; Android 14) Mobile',
    ].join(';');
    expect(await loadDeviceIdModule().generateFingerprint()).toBe(md5(text));
  });
});

describe('initDeviceId', () => {
  it('has no device id before it has run', () => {
    expect(loadDeviceIdModule().getDeviceId()).toBeUndefined();
  });

  it('keeps the stored id as it is and asks the device for nothing', async () => {
    mockStorage.values.set('system-device-id', 'stored-id');
    const getUniqueId = jest.fn(fails);
    mockDevice.port = scriptedDevice({ getUniqueId });
    const deviceIds = loadDeviceIdModule();
    await deviceIds.initDeviceId();
    expect(deviceIds.getDeviceId()).toBe('stored-id');
    expect(getUniqueId).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing is stored', undefined],
    ['the stored id is empty', ''],
  ])('stores the lower-cased platform id when %s', async (_case, stored) => {
    if (stored !== undefined) mockStorage.values.set('system-device-id', stored);
    mockDevice.port = scriptedDevice({
      getUniqueId: () => Promise.resolve('9F1C-AB22-Device'),
    });
    const deviceIds = loadDeviceIdModule();
    await deviceIds.initDeviceId();
    expect(deviceIds.getDeviceId()).toBe('9f1c-ab22-device');
    expect(mockStorage.values.get('system-device-id')).toBe('9f1c-ab22-device');
  });

  it('stores the fingerprint when the platform gives an empty id, and keeps it the next run', async () => {
    const firstRun = loadDeviceIdModule();
    await firstRun.initDeviceId();
    const fingerprint = md5(fullText);
    expect(firstRun.getDeviceId()).toBe(fingerprint);
    expect(mockStorage.values.get('system-device-id')).toBe(fingerprint);

    mockDevice.port = scriptedDevice({ getUserAgent: () => Promise.resolve('AcmeBrowser/2') });
    const nextRun = loadDeviceIdModule();
    await nextRun.initDeviceId();
    expect(nextRun.getDeviceId()).toBe(fingerprint);
  });

  it.each([
    ['the storage fails to read', () => (mockStorage.readError = new Error('disk'))],
    ['the platform id fails', () => (mockDevice.port = scriptedDevice({ getUniqueId: fails }))],
  ])('passes the failure on when %s, and keeps no id', async (_case, breakIt) => {
    breakIt();
    const deviceIds = loadDeviceIdModule();
    await expect(deviceIds.initDeviceId()).rejects.toThrow();
    expect(deviceIds.getDeviceId()).toBeUndefined();
    expect(mockStorage.values.size).toBe(0);
  });
});
