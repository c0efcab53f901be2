import { useEffect, useState } from 'react';

import { type FlagTable, loadFlags, loadedFlags } from '../branding/flagTable';
import { logger } from '../utils/logger';

const noFlags: FlagTable = {};

/** The country flags once they have loaded; none before, and none if they cannot be loaded. */
export function useFlags(): FlagTable {
  const [table, setTable] = useState<FlagTable>(() => loadedFlags() ?? noFlags);
  useEffect(() => {
    if (loadedFlags()) return;
    let isMounted = true;
    loadFlags().then(
      loaded => {
        if (isMounted) setTable(loaded);
      },
      (error: unknown) => logger.warn('assets', 'flags not loaded', String(error)),
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return table;
}
