import React from 'react';

import type { KitFeatures } from '../src/components/kitFeatures';
import { type AppFeatures, AppFeaturesProvider } from '../src/navigation/appFeatures';
import { placeholderScreens } from '../src/navigation/preview/placeholderScreens';

const noAction = () => undefined;
const NoOverlay = () => null;

/** The kit's features with nothing behind them; a test hands in the ones it watches. */
export function kitFeaturesDouble(overrides: Partial<KitFeatures['errorTable']> = {}): KitFeatures {
  return {
    logEvent: noAction,
    errorTable: {
      managePaymentMethods: noAction,
      loginErrorText: () => '',
      operatorName: () => undefined,
      clearScannedCode: noAction,
      clearStoredError: noAction,
      ...overrides,
    },
  };
}

/**
 * A record of the app's features for tests below the app: the screens' placeholder frames,
 * dialogs that answer at once and overlays that draw nothing; `overrides` replaces whole parts.
 */
export function appFeaturesDouble(overrides: Partial<AppFeatures> = {}): AppFeatures {
  return {
    screens: placeholderScreens,
    navigation: { onSheetBackPress: noAction },
    account: {
      showBusinessDashboard: () => Promise.resolve(),
      showBusinessPolicies: () => Promise.resolve(),
      showInfoPages: () => Promise.resolve(true),
    },
    ride: { LocationPrompt: NoOverlay },
    map: {
      PromoManager: NoOverlay,
      RatingModal: NoOverlay,
      MapTestMenu: NoOverlay,
      useScreenshots: noAction,
      useCustomActions: () => ({ app: noAction, link: noAction, message: noAction }),
    },
    kit: kitFeaturesDouble(),
    ...overrides,
  };
}

/** Wraps a test's tree in the record (the double unless one is given). */
export function WithAppFeatures({
  features = appFeaturesDouble(),
  children,
}: {
  features?: AppFeatures;
  children: React.ReactNode;
}): React.JSX.Element {
  return <AppFeaturesProvider features={features}>{children}</AppFeaturesProvider>;
}
