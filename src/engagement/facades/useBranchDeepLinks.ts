/*
 * Subscribes to the attribution SDK and turns the outcome of each opened link into at most one
 * dispatched command, taken from the canonical URL or else from the link's own parameters.
 */
import { useEffect } from 'react';

import { type BranchOpenCompleteEvent, type BranchPort, branch } from '../../platform/attribution';
import { logger } from '../../utils/logger';
import type { CustomActionHandler } from './customAction';
import { convertParams, getCustomActionFromUrl, linkForLog } from './deepLinks';

/** Hands the command of each opened short link to the dispatcher, for as long as it is mounted. */
export function useBranchDeepLinks(dispatch: CustomActionHandler, sdk: BranchPort = branch): void {
  useEffect(() => {
    const onOpenComplete = ({ error, params }: BranchOpenCompleteEvent) => {
      if (error) {
        logger.log('branch', 'open failed', error);
        return;
      }
      if (!params || params['+non_branch_link']) return;
      const canonicalUrl = params.$canonical_url;
      // A canonical URL takes precedence: even when it yields no action, the `command` parameter
      // is not consulted.
      if (typeof canonicalUrl === 'string' && canonicalUrl !== '') {
        const action = getCustomActionFromUrl(canonicalUrl);
        if (action) dispatch(action.command, action.params);
        return;
      }
      // Without a text command the dispatcher is still called, with undefined and the converted
      // parameters.
      const command = typeof params.command === 'string' ? params.command : undefined;
      dispatch(command, convertParams(params));
    };
    // The returned unsubscribe function serves as the effect's cleanup.
    return sdk.subscribe({
      onOpenStart: ({ uri }) => logger.log('branch', 'open started', linkForLog(uri)),
      onOpenComplete,
    });
  }, [dispatch, sdk]);
}
