import { HttpsError } from '../../emulators/functions/httpsError';
import { type FunctionsEmulator, startFunctionsEmulator } from '../../emulators/functions/server';
import type { CallableHandler } from '../../emulators/functions/types';
import { localPorts } from '../config/localPorts';
import { getErrorCode, isHttpsError } from '../model/appError';

type ApiModule = typeof import('./api');
type RegistryModule = typeof import('../testing/demo/mockRegistry');
type CommandClientModule = typeof import('./commandClient');

interface ClientModules {
  api: ApiModule;
  registry: RegistryModule;
  commands: CommandClientModule;
}

const handlers: Record<string, CallableHandler> = {
  'test-echo': data => ({ received: data ?? null }),
  'ride-start': () => ({ from: 'back end' }),
  'test-fail': () => {
    throw new HttpsError('FAILED_PRECONDITION', 'VEHICLE_NOT_AVAILABLE', { operator: 'donkey' });
  },
  'test-fail-empty-details': () => {
    throw new HttpsError('FAILED_PRECONDITION', 'PAYMENT_HOLD_FAILED', {});
  },
  'user-get': () => {
    throw new HttpsError('NOT_FOUND', 'USER_NOT_FOUND');
  },
};

let server: FunctionsEmulator;
const calledPaths: string[] = [];

/** The client modules of one build, pointed at the test's back end. */
function loadClient(appEnv: string): ClientModules {
  const previous = process.env.APP_ENV;
  process.env.APP_ENV = appEnv;
  let modules: ClientModules | undefined;
  jest.isolateModules(() => {
    const { firebase } =
      jest.requireActual<typeof import('../platform/firebase')>('../platform/firebase');
    firebase.connectFunctionsToEmulator(server.port);
    modules = {
      api: jest.requireActual<ApiModule>('./api'),
      registry: jest.requireActual<RegistryModule>('../testing/demo/mockRegistry'),
      commands: jest.requireActual<CommandClientModule>('./commandClient'),
    };
  });
  process.env.APP_ENV = previous;
  return modules!;
}

beforeAll(async () => {
  // Every build of the client in this file talks to the project its options name.
  const { firebaseOptions } = jest.requireActual<typeof import('../platform/firebase/options')>(
    '../platform/firebase/options',
  );
  server = await startFunctionsEmulator({
    port: 0,
    projectId: firebaseOptions.projectId,
    handlers,
    onRequest: ({ path }) => calledPaths.push(path),
  });
});

afterAll(() => server.close());

beforeEach(() => {
  calledPaths.length = 0;
});

describe('apiEndpoint over the callable protocol', () => {
  let api: ApiModule;
  beforeAll(() => {
    ({ api } = loadClient('development'));
  });

  it('puts the declared version before the request fields, and a request version wins', async () => {
    const search = api.apiEndpoint('test-echo', { version: 3 });
    await expect(search({ location: 'x' })).resolves.toEqual({
      data: { received: { version: 3, location: 'x' } },
    });
    await expect(search({ version: 4 })).resolves.toEqual({
      data: { received: { version: 4 } },
    });
    await expect(search()).resolves.toEqual({ data: { received: { version: 3 } } });
  });

  it('sends the request unchanged without options, and nothing without a record', async () => {
    const echo = api.apiEndpoint('test-echo');
    await expect(echo({ a: 1, nested: { b: [2] } })).resolves.toEqual({
      data: { received: { a: 1, nested: { b: [2] } } },
    });
    await expect(echo()).resolves.toEqual({ data: { received: null } });
  });

  it('fails with the status as code, the back end code as message, and the details sent', async () => {
    const error: unknown = await api
      .apiEndpoint('test-fail')({})
      .catch((e: unknown) => e);
    expect(error).toMatchObject({
      code: 'failed-precondition',
      message: 'VEHICLE_NOT_AVAILABLE',
      details: { operator: 'donkey' },
    });
    expect(getErrorCode(error)).toBe('VEHICLE_NOT_AVAILABLE');
    expect(isHttpsError(error)).toBe(true);
  });

  it('reports "not-found" without details for a missing record and an unknown callable', async () => {
    const missingUser: unknown = await api
      .apiEndpoint('user-get')()
      .catch((e: unknown) => e);
    expect(missingUser).toMatchObject({ code: 'not-found', message: 'USER_NOT_FOUND' });
    expect(missingUser).not.toHaveProperty('details');
    expect(isHttpsError(missingUser)).toBe(false);

    const unknown: unknown = await api
      .apiEndpoint('test-nothing')()
      .catch((e: unknown) => e);
    expect(unknown).toMatchObject({ code: 'not-found' });
  });

  it('keeps empty details as sent', async () => {
    const error: unknown = await api
      .apiEndpoint('test-fail-empty-details')()
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ message: 'PAYMENT_HOLD_FAILED', details: {} });
    expect(isHttpsError(error)).toBe(true);
  });
});

describe('mock registry', () => {
  const mockAnswer = { data: { from: 'mock' } };

  it('answers registered callables in a mock build without reaching the back end', async () => {
    const { api, registry } = loadClient('mock');
    const handler = jest.fn((_request?: unknown) => Promise.resolve(mockAnswer));
    registry.registerMockEndpoint('ride-start', handler);

    const startRide = api.apiEndpoint('ride-start', { version: 2, proxy: true });
    await expect(startRide({ id: 'r1' })).resolves.toEqual(mockAnswer);
    // The handler replaces the whole callable: no version field is added.
    expect(handler).toHaveBeenCalledWith({ id: 'r1' });

    await expect(api.apiEndpoint('test-echo')({ a: 1 })).resolves.toEqual({
      data: { received: { a: 1 } },
    });
    expect(calledPaths).toEqual([expect.stringMatching(/\/test-echo$/)]);
  });

  it('answers with a mock registered after the callable was declared', async () => {
    const { api, registry } = loadClient('mock');
    const echo = api.apiEndpoint('test-echo');
    await expect(echo({ a: 1 })).resolves.toEqual({ data: { received: { a: 1 } } });
    registry.registerMockEndpoint('test-echo', () => Promise.resolve(mockAnswer));
    await expect(echo({ a: 1 })).resolves.toEqual(mockAnswer);
  });

  it('is ignored outside mock builds', async () => {
    const { api, registry } = loadClient('development');
    registry.registerMockEndpoint('ride-start', () => Promise.resolve(mockAnswer));
    await expect(api.apiEndpoint('ride-start')()).resolves.toEqual({
      data: { from: 'back end' },
    });
  });

  it('replaces an earlier registration under the same name', () => {
    const { registry } = loadClient('mock');
    const first = () => Promise.resolve({ data: 1 });
    const second = () => Promise.resolve({ data: 2 });
    registry.registerMockEndpoint('ride-end', first);
    registry.registerMockEndpoint('ride-end', second);
    expect(registry.getMockEndpoint('ride-end')).toBe(second);
    expect(registry.getMockEndpoint('ride-lock')).toBeUndefined();
  });
});

describe('proxy option', () => {
  it('runs proxied calls inside the command client that exists at declaration', async () => {
    const { api, commands } = loadClient('development');
    const { commandClient } = commands;
    if (!commandClient) throw new Error('this build names a command server');
    const using = jest.spyOn(commandClient, 'using').mockImplementation(operation => operation());

    const proxied = api.apiEndpoint('test-echo', { proxy: true });
    const direct = api.apiEndpoint('test-echo');
    await expect(proxied({ a: 1 })).resolves.toEqual({ data: { received: { a: 1 } } });
    expect(using).toHaveBeenCalledTimes(1);
    await direct({ a: 2 });
    expect(using).toHaveBeenCalledTimes(1);
  });
});

describe('baseUrl', () => {
  it.each([
    // The functions port is the one of the run's port set.
    ['emulator', `http://127.0.0.1:${localPorts.functions}/demo-ambrel/europe-west3/`],
    ['production', 'https://europe-west3-ambrel-app.cloudfunctions.net/'],
  ])('follows the %s build', (appEnv, expected) => {
    expect(loadClient(appEnv).api.baseUrl).toBe(expected);
  });
});
