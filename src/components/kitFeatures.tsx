// What the kit is handed from above it. The kit imports no store, services or features: the
// app hands these in through the provider, and a kit component reads them with
// `useKitFeatures`.
import React, { createContext, useContext } from 'react';

import type { ErrorTableFeatures } from './errors/errorMessages';

export interface KitFeatures {
  /** Sends one analytics event of the kit's dialogs. */
  logEvent: (name: string, properties: Record<string, string>) => void;
  /** The operators, dialogs and actions the error table and the error view need. */
  errorTable: ErrorTableFeatures;
}

const KitFeaturesContext = createContext<KitFeatures | undefined>(undefined);

export function KitFeaturesProvider({
  features,
  children,
}: {
  features: KitFeatures;
  children: React.ReactNode;
}): React.JSX.Element {
  return <KitFeaturesContext.Provider value={features}>{children}</KitFeaturesContext.Provider>;
}

/** What the kit is handed; only inside `KitFeaturesProvider`. */
export function useKitFeatures(): KitFeatures {
  const features = useContext(KitFeaturesContext);
  if (!features) throw new Error('useKitFeatures is used outside KitFeaturesProvider');
  return features;
}
