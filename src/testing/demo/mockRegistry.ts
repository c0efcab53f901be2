import type { CallableResult } from '../../platform/firebase';

/** Stands in for one callable in mock builds: takes the caller's request, answers like the callable. */
export type MockHandler = (request?: unknown) => Promise<CallableResult>;

const handlers = new Map<string, MockHandler>();

/** A later registration under the same name replaces the earlier one. */
export function registerMockEndpoint(name: string, handler: MockHandler): void {
  handlers.set(name, handler);
}

export function getMockEndpoint(name: string): MockHandler | undefined {
  return handlers.get(name);
}

/**
 * The registered handler for the callable, else the real callable unchanged. The handler is
 * looked up at each call, so a callable declared before the handlers were registered is mocked
 * all the same. A handler answers in the callable's own form and stands in under its type.
 */
export function mockEndpoint<Client extends (request?: never) => Promise<CallableResult>>(
  name: string,
  client: Client,
): Client {
  const resolved = (request?: never) => (getMockEndpoint(name) ?? client)(request);
  return resolved as Client;
}
