import { useCallback, useEffect, useState } from 'react';

import { appState } from '../../platform/appState';
import { type PermissionStatus, permissions } from '../../platform/permissions';
import { logger } from '../../utils/logger';

export interface CameraPermission {
  /** Not yet known (nothing), allowed (true) or refused, blocked or unavailable (false). */
  granted: boolean | undefined;
  check: () => Promise<boolean>;
  request: () => Promise<boolean>;
  checkAndRequest: () => Promise<boolean>;
}

type Operation = 'check' | 'request' | 'checkAndRequest';

async function checkThenAsk(): Promise<PermissionStatus> {
  const status = await permissions.checkCamera();
  return status === 'denied' ? permissions.requestCamera() : status;
}

const steps: Record<Operation, () => Promise<PermissionStatus>> = {
  check: () => permissions.checkCamera(),
  request: () => permissions.requestCamera(),
  checkAndRequest: checkThenAsk,
};

/** Never fails: a failing platform call is logged and counts as no camera. */
async function isCameraGranted(operation: Operation): Promise<boolean> {
  try {
    return (await steps[operation]()) === 'granted';
  } catch (error) {
    logger.log('camera', operation, error);
    return false;
  }
}

/**
 * Whether the camera may be used, asking the user while that is still open. Each change of the
 * answer asks again, so a first refusal that still allows asking brings the prompt once more.
 */
export function useCameraPermission(): CameraPermission {
  const [granted, setGranted] = useState<boolean>();

  const run = useCallback(
    (operation: Operation) =>
      isCameraGranted(operation).then(outcome => {
        setGranted(outcome);
        return outcome;
      }),
    [],
  );
  const check = useCallback(() => run('check'), [run]);
  const request = useCallback(() => run('request'), [run]);
  const checkAndRequest = useCallback(() => run('checkAndRequest'), [run]);

  useEffect(() => {
    void isCameraGranted('checkAndRequest').then(setGranted);
  }, [granted]);

  // Where a permission changed in the settings reaches a running app, it is read on the way back.
  useEffect(() => {
    if (!permissions.recheckOnForeground) return undefined;
    return appState.addChangeListener(state => {
      if (state === 'active') void isCameraGranted('check').then(setGranted);
    });
  }, [granted]);

  return { granted, check, request, checkAndRequest };
}
