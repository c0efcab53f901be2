import { type BuildConfig, buildConfig } from '../config/buildConfig';
import type { CommandRefusal } from './commandProtocol';

/**
 * Hosts whose addresses the command server may have the phone fetch, per build. A command names
 * any address it likes, so only these, and only over HTTPS, are ever requested.
 */
const commandTargetHostsByEnv: Record<string, readonly string[]> = {
  PROD: ['api.ambrel.app'],
  DEV: ['api-dev.ambrel.app'],
  EMULATOR: ['api-dev.ambrel.app'],
  MOCK: ['api-dev.ambrel.app'],
  SCREENSHOT: [],
};

export const commandTargetHosts: readonly string[] = commandTargetHostsByEnv[buildConfig.env] ?? [];

const loopbackHost = '127.0.0.1';

/**
 * Whether the client may connect to this command server: only over TLS, except plain WebSocket to
 * the loopback address in builds on the local emulators.
 */
export function isAllowedServerUrl(
  serverUrl: string,
  config: Pick<BuildConfig, 'emulators'> = buildConfig,
): boolean {
  let url: URL;
  try {
    url = new URL(serverUrl);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'wss:') return url.hostname !== '';
  return url.protocol === 'ws:' && config.emulators && url.hostname === loopbackHost;
}

/** Why the target must not be fetched, or undefined when it may. */
export function checkCommandTarget(
  target: string,
  allowedHosts: readonly string[],
): CommandRefusal | undefined {
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return 'BAD_URL';
  }
  if (url.protocol !== 'https:') return 'SCHEME_NOT_ALLOWED';
  // Credentials in the address would be sent along; an allowed host never needs them.
  if (url.username || url.password) return 'BAD_URL';
  const host = url.hostname.toLowerCase();
  return allowedHosts.some(allowed => allowed.toLowerCase() === host)
    ? undefined
    : 'HOST_NOT_ALLOWED';
}
