import React from 'react';

import { TermsAndConditions } from './TermsAndConditions';
import { useCompleteSignupPrompt } from './useCompleteSignupPrompt';

/** What the map screen asks of a signed-in user: a full name, and acceptance of newer terms. */
export function MapAccountPrompts(): React.JSX.Element {
  useCompleteSignupPrompt();
  return <TermsAndConditions />;
}
