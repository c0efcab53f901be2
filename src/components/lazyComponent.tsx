import React, { Suspense, lazy } from 'react';

import { deferredLoad } from '../utils/deferredLoad';

/**
 * A component whose code loads when it is first drawn, or before, with the app's deferred code
 * (`loadDeferredCode`, once the map has drawn its first vehicles); until it has loaded it draws
 * `fallback` (nothing unless given), which may take the component's props. A load that failed is
 * tried again the next time.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
  fallback: React.ReactNode | ((props: Props) => React.ReactNode) = null,
): React.ComponentType<Props> {
  const loadOnce = deferredLoad(() => load().then(component => ({ default: component })));
  const loadOrRenew = () =>
    loadOnce().catch((error: unknown) => {
      // React keeps a lazy component's failure: the next drawing gets a new one.
      Loaded = lazy(loadOrRenew);
      throw error;
    });
  let Loaded = lazy(loadOrRenew);
  return function LazyComponent(props: Props) {
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
