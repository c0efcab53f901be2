import React from 'react';

import { LoadingOverlayModal } from '../components/loading';
import { useLoadingOverlay } from '../store/loading';

/** The kit's loading overlay over the app, shown by `isLoading` of the `app` slice. */
export function AppLoadingOverlay(): React.JSX.Element {
  return <LoadingOverlayModal {...useLoadingOverlay()} />;
}
