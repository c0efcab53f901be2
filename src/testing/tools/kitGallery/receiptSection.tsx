import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { colors } from '../../../components/kitTheme';
import { RideReceipt } from '../../../components/receipt/RideReceipt';
import { type Ride, convertApiRide } from '../../../model/ride';
import { store } from '../../../store/store';
import { useUser } from '../../../store/userSlice';
import { recordedRideHistory } from '../../demo/recordedRideHistory';
import { Caption, GallerySection } from './GallerySection';

// One recorded ride of each kind of operator: service fee, all cost parts, the lock operator.
const shownRides: [string, number][] = [
  ['Service fee, paid by a voucher', 0],
  ['Every cost part', 2],
  ['Lock operator: ride, voucher and total only', 4],
];

const rides = recordedRideHistory().result;

function rideAt(index: number): Ride | undefined {
  return convertApiRide(rides[index]);
}

/** The invoice layout, made out to the signed-in user. */
function InvoiceReceipt({ ride }: { ride: Ride }): React.JSX.Element {
  return <RideReceipt ride={ride} invoice customer={useUser()} />;
}

/** The receipt of recorded rides, as the ended-ride panel and the invoice show it. */
export function ReceiptSection() {
  const invoiceRide = rideAt(2);
  return (
    <Provider store={store}>
      <GallerySection id="receipts" title="Ride receipts">
        {shownRides.map(([caption, index]) => {
          const ride = rideAt(index);
          return ride ? (
            <View key={caption} style={styles.receipt}>
              <Caption>{caption}</Caption>
              <RideReceipt ride={ride} />
            </View>
          ) : null;
        })}
        {invoiceRide && (
          <View style={styles.receipt}>
            <Caption>Invoice layout</Caption>
            <InvoiceReceipt ride={invoiceRide} />
          </View>
        )}
      </GallerySection>
    </Provider>
  );
}

const styles = StyleSheet.create({
  receipt: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
  },
});
