import React, { useMemo } from 'react';

import { MapAccountPrompts } from '../account/MapAccountPrompts';
import { ErrorNativeModal } from '../components/errors/ErrorNativeModal';
import type { CustomActionHandlers } from '../engagement/facades/customAction';
import { handleCustomActionFromUrl } from '../engagement/facades/deepLinks';
import { useOneSignal } from '../engagement/facades/pushClicks';
import { useBranchDeepLinks } from '../engagement/facades/useBranchDeepLinks';
import { useDeepLinkListener } from '../engagement/facades/useDeepLinkListener';
import { useAppFeatures } from '../navigation/appFeatures';
import { PaymentHoldToast } from '../payments';
import { InAppMessageModal, useRideFlowListener, useRideListener } from '../ride';
import { appActions } from '../store/appSlice';
import { useAppDispatch, useAppFields } from '../store/hooks';
import { useAppUpgrade } from './useAppUpgrade';
import { useMapAccountPrompts } from './useMapAccountPrompts';

export interface AppWideListeners {
  /** The custom-action dispatcher, by the source of its commands. */
  customActions: CustomActionHandlers;
  /** The app's own dialogs and notices, drawn over the map. */
  overlays: React.JSX.Element;
}

/**
 * The listeners and dialogs of the whole app that live as long as the map screen: the ride
 * runner and its flows, links, push clicks, the account prompts, the upgrade notice, in-app
 * messages, promotions, the rating prompt and the error dialog (whose new search is
 * `onNewSearch`).
 */
export function useAppWideListeners({
  onNewSearch,
}: {
  onNewSearch: () => void;
}): AppWideListeners {
  const dispatch = useAppDispatch();
  const { map } = useAppFeatures();
  const { PromoManager, RatingModal } = map;
  const { error } = useAppFields('error');
  useRideListener();
  useRideFlowListener();
  const customActions = map.useCustomActions();
  const handleLinkUrl = useMemo(
    () => handleCustomActionFromUrl(customActions.link),
    [customActions.link],
  );
  const handleMessageUrl = useMemo(
    () => handleCustomActionFromUrl(customActions.message),
    [customActions.message],
  );
  useDeepLinkListener(handleLinkUrl);
  useBranchDeepLinks(customActions.link);
  useOneSignal(handleMessageUrl, customActions.message);
  useMapAccountPrompts();
  // Each time the map is shown anew, a release below the remote minimum or suggestion is told.
  useAppUpgrade();

  const overlays = (
    <>
      <PromoManager />
      <InAppMessageModal />
      {error ? (
        <ErrorNativeModal
          visible
          error={error}
          onNewSearch={onNewSearch}
          onRequestClose={() => dispatch(appActions.clearError())}
        />
      ) : null}
      <PaymentHoldToast />
      <RatingModal />
      <MapAccountPrompts />
    </>
  );
  return { customActions, overlays };
}
