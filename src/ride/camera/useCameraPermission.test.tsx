import { act, renderHook } from '@testing-library/react-native';

import { type AppForegroundState, appState } from '../../platform/appState';
import { permissions } from '../../platform/permissions';
import {
  answerPromptsWith,
  failPermissionCalls,
  permissionCalls,
  resetPermissionsDouble,
  setCameraStatus,
} from '../../platform/permissions/permissionsTestDouble';
import { logger } from '../../utils/logger';
import { useCameraPermission } from './useCameraPermission';

/**
 * Fires the timers pending now and lets promise callbacks run in between. It sits inside act so
 * that state set by those callbacks is rendered before the next assertion.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function renderPermission() {
  const rendered = renderHook(() => useCameraPermission());
  await settle();
  return rendered;
}

/**
 * The listener the hook has registered at present; undefined means that nothing is listening.
 */
let foreground: ((state: AppForegroundState) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  resetPermissionsDouble();
  foreground = undefined;
  jest.spyOn(appState, 'addChangeListener').mockImplementation(listener => {
    foreground = listener;
    return () => {
      // The hook subscribes anew whenever its answer changes, so a removal clears the variable
      // only if it still holds that same listener.
      if (foreground === listener) foreground = undefined;
    };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useCameraPermission', () => {
  it('starts not yet known and turns true without a prompt when the camera is allowed', async () => {
    // Rendered without settle, because the undefined answer exists only until the first check
    // resolves.
    const { result } = renderHook(() => useCameraPermission());
    expect(result.current.granted).toBeUndefined();
    await settle();
    expect(result.current.granted).toBe(true);
    expect(permissionCalls()).not.toContain('requestCamera');
  });

  // The first round ends in false, and the change from undefined to false runs the effect again.
  // The second round also gives false, which is no change, so it stops after two checks and two
  // prompts.
  it('asks a second time at once after a first refusal that still allows asking, then stops', async () => {
    setCameraStatus('denied');
    answerPromptsWith('denied', 'denied');
    const { result } = await renderPermission();
    expect(result.current.granted).toBe(false);
    expect(permissionCalls()).toEqual([
      'checkCamera',
      'requestCamera',
      'checkCamera',
      'requestCamera',
    ]);
  });

  it('takes a grant at the second prompt', async () => {
    setCameraStatus('denied');
    answerPromptsWith('denied', 'granted');
    const { result } = await renderPermission();
    expect(result.current.granted).toBe(true);
  });

  // Only denied leads to a prompt, so no request appears. The two checks come from the change of
  // undefined to false, and limited counts as refused because only granted gives true.
  it.each(['blocked', 'unavailable', 'limited'] as const)(
    'ends the asking at once for %s',
    async status => {
      setCameraStatus(status);
      const { result } = await renderPermission();
      expect(result.current.granted).toBe(false);
      expect(permissionCalls()).toEqual(['checkCamera', 'checkCamera']);
    },
  );

  it('counts a failing platform as no camera, logs it under "camera" and shows nothing', async () => {
    const log = jest.spyOn(logger, 'log');
    failPermissionCalls(new Error('no permission service'));
    const { result } = await renderPermission();
    expect(result.current.granted).toBe(false);
    expect(log).toHaveBeenCalledWith('camera', 'checkAndRequest', expect.any(Error));
  });

  it.each([
    ['check', 'checkCamera'],
    ['request', 'requestCamera'],
  ] as const)('%s answers the status and stores it', async (operation, call) => {
    const { result } = await renderPermission();
    // Set after mounting, when the answer was already true, so a false answer shows that the
    // status was read anew.
    setCameraStatus('blocked');
    let answer: boolean | undefined;
    // The answer leaves through an outer variable, as act does not hand on what its callback
    // returns.
    await act(async () => {
      answer = await result.current[operation]();
    });
    expect(answer).toBe(false);
    expect(result.current.granted).toBe(false);
    expect(permissionCalls()).toContain(call);
  });

  it('reads the permission again when the app returns where the platform asks for it', async () => {
    // Must be set before rendering, since the effect reads it when it runs and subscribes only if
    // it is true.
    permissions.recheckOnForeground = true;
    setCameraStatus('blocked');
    const { result } = await renderPermission();
    expect(result.current.granted).toBe(false);
    setCameraStatus('granted');
    act(() => foreground?.('active'));
    await settle();
    expect(result.current.granted).toBe(true);
  });

  // With the flag off no listener is registered, and a new platform status alone triggers nothing:
  // the effects run again only when granted changes.
  it('does not read it again on the way back where the platform restarts the app instead', async () => {
    setCameraStatus('blocked');
    const { result } = await renderPermission();
    setCameraStatus('granted');
    expect(foreground).toBeUndefined();
    expect(result.current.granted).toBe(false);
  });

  it('stops listening when the component goes', async () => {
    permissions.recheckOnForeground = true;
    const { unmount } = await renderPermission();
    expect(foreground).toBeDefined();
    unmount();
    expect(foreground).toBeUndefined();
  });
});
