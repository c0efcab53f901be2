import React, { type ReactNode } from 'react';

import { DrawingFault, ErrorBoundary, ErrorModal } from '../components/errors';
import { showModal } from '../components/modals';
import { crashReporting } from '../platform/crashReporting';
import { logger } from '../utils/logger';

const screenFailureCode = 'SCREEN_FAILED';

export interface ScreenErrorBoundaryProps {
  screenName: string;
  /** Closes the failed screen; the navigator and every other screen go on. */
  onFailure: () => void;
  children?: ReactNode;
}

/**
 * One screen of a navigator: when drawing it fails, the failure is logged and reported, the
 * screen closes and the error dialog shows its card for an unknown error.
 */
export function ScreenErrorBoundary({
  screenName,
  onFailure,
  children,
}: ScreenErrorBoundaryProps): React.JSX.Element {
  return (
    <ErrorBoundary
      onError={(error, componentStack) => {
        logger.error('navigation', 'screen failed', screenName, error);
        crashReporting.captureException(error, { screen: screenName, componentStack });
        onFailure();
        // The card names a code of its own: the failure's text is for crash reporting, not the user.
        void showModal(ErrorModal, { error: new Error(screenFailureCode) });
      }}
    >
      <DrawingFault name={screenName} />
      {children}
    </ErrorBoundary>
  );
}
