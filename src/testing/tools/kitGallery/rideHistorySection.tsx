/*
 * Offers a button that loads the recorded rides into the app's shared store and opens the history
 * modal over them. The two dispatches run before showModal, so the rides and the language are
 * already in the store when the modal opens. They replace the history and language held there, and
 * nothing here puts the old values back.
 */
import React from 'react';
import { Provider } from 'react-redux';

import { CtaButton } from '../../../components/core/CtaButton';
import { showModal } from '../../../components/modals/ModalPresenter';
import { ReceiptDetailsModal } from '../../../components/receipt/ReceiptDetailsModal';
import { i18n } from '../../../i18n/i18n';
import { RideHistoryModal } from '../../../insights/RideHistoryModal';
import { type Ride, convertApiRide } from '../../../model/ride';
import { rideActions } from '../../../store/rideSlice';
import { settingsActions } from '../../../store/settingsSlice';
import { appDispatch, store } from '../../../store/store';
import { recordedRideHistory } from '../../demo/recordedRideHistory';
import { GallerySection } from './GallerySection';

/** The ride history over the recorded rides, in the gallery's language; a ride opens its invoice. */
function openHistory() {
  // Conversion can give undefined for a ride; the type guard drops those and narrows the list to
  // Ride.
  const rides = recordedRideHistory()
    .result.map(convertApiRide)
    .filter((ride): ride is Ride => ride !== undefined);
  appDispatch(rideActions.setHistory(rides));
  appDispatch(settingsActions.updatePartial({ language: i18n.language }));
  void showModal(RideHistoryModal, {
    // The user is read at the moment of the press, through getState because a hook cannot run in
    // this callback.
    onRidePress: ride =>
      void showModal(ReceiptDetailsModal, { ride, customer: store.getState().user }),
  });
}

export function RideHistorySection() {
  return (
    <Provider store={store}>
      <GallerySection id="history" title="Ride history">
        <CtaButton text="Ride history" onPress={openHistory} testID="kit_open_ride_history" />
      </GallerySection>
    </Provider>
  );
}
