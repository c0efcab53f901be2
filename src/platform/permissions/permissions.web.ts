import { openAppSettings } from '../links/appSettings';
import type { PermissionStatus, PermissionsPort } from './types';

// "prompt" may still be asked; "denied" stays until the user changes the site's settings.
const byBrowserState: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

// The camera is missing, taken by another program, or cannot give what was asked for.
const noCameraErrors = ['NotFoundError', 'NotReadableError', 'OverconstrainedError', 'AbortError'];

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/** The camera permission of a page, from its media devices and the Permissions API where it has them. */
export function createBrowserPermissions(
  media: Pick<MediaDevices, 'getUserMedia'> | undefined,
  queries: Pick<Permissions, 'query'> | undefined,
): PermissionsPort {
  async function checkCamera(): Promise<PermissionStatus> {
    if (!media) return 'unavailable';
    // Without the Permissions API (or its "camera" name) only asking tells, so asking stays open.
    if (!queries) return 'denied';
    try {
      const status = await queries.query({ name: 'camera' });
      return byBrowserState[status.state] ?? 'denied';
    } catch {
      return 'denied';
    }
  }

  async function requestCamera(): Promise<PermissionStatus> {
    if (!media) return 'unavailable';
    try {
      const stream = await media.getUserMedia({ video: true });
      stream.getTracks().forEach(track => track.stop());
      return 'granted';
    } catch (error) {
      if (noCameraErrors.includes(errorName(error))) return 'unavailable';
      // A prompt closed without an answer leaves the permission open to another request.
      const after = await checkCamera();
      return after === 'denied' && queries ? 'denied' : 'blocked';
    }
  }

  return {
    checkCamera,
    requestCamera,
    openSettings: openAppSettings,
    // The site's settings live in the browser, outside the page: read them again when the tab is back.
    recheckOnForeground: true,
  };
}

const browser = typeof navigator === 'undefined' ? undefined : navigator;

export const permissions: PermissionsPort = createBrowserPermissions(
  browser?.mediaDevices,
  browser?.permissions,
);
