import { type BuildConfig, buildConfig } from '../config/buildConfig';
import type { CommandRefusal } from './commandProtocol';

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

/**
 * Why the target must not be fetched, or undefined when it may. A command names any address it
 * likes, so only the build's host-and-port pairs, and only over HTTPS, are ever requested.
 */
export function checkCommandTarget(
  target: string,
  allowedTargets: readonly string[] = buildConfig.commandTargets,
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
  const hostAndPort = `${url.hostname.toLowerCase()}:${url.port || '443'}`;
  return allowedTargets.some(allowed => allowed.toLowerCase() === hostAndPort)
    ? undefined
    : 'HOST_NOT_ALLOWED';
}
