import { useCallback, useState } from 'react';

import { payments } from './payments';
import type { ConfirmSetupIntentParams, SetupIntentResult } from './types';

/** The SDK's hook: the card entry's confirmation with a flag that is set while it runs. */
export function useConfirmSetupIntent(): {
  confirmSetupIntent: (
    clientSecret: string,
    params: ConfirmSetupIntentParams,
  ) => Promise<SetupIntentResult>;
  loading: boolean;
} {
  const [loading, setLoading] = useState(false);
  const confirmSetupIntent = useCallback(
    async (clientSecret: string, params: ConfirmSetupIntentParams) => {
      setLoading(true);
      try {
        return await payments.confirmSetupIntent(clientSecret, params);
      } finally {
        setLoading(false);
      }
    },
    [],
  );
  return { confirmSetupIntent, loading };
}
