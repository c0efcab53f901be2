import React from 'react';

import type { OtaUpdateWrapperProps } from '.';

// No update service is linked into this build, and the web loads its script fresh anyway: the
// wrapper only draws the app.
export function OtaUpdates({ children }: OtaUpdateWrapperProps): React.JSX.Element {
  return <>{children}</>;
}
