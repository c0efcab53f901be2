/*
 * Shows the stored ride history grouped by month and reloads it on opening and on every pull. Data
 * takes one path: `getRideHistory` is started here but its result is not used, the list reads the
 * history from the store, and `rideHistorySections` groups it for the section list. The only state
 * kept locally is `refreshing`, which drives the indicator and holds back the empty view. Pressing
 * a ride hands the whole ride to `onRidePress`, and closing is left to the caller's callbacks.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { PressableOpacity } from '../components/core/PressableOpacity';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { OperatorVehicleLabelEx } from '../components/labels/OperatorVehicleLabelEx';
import type { Dismiss } from '../components/modals/ModalPresenter';
import { TabbarModal } from '../components/modals/TabbarModal';
import { TextHeader } from '../components/texts/TextHeader';
import { useTranslation } from '../i18n';
import { currency } from '../model/currencies';
import type { Ride } from '../model/ride';
import { getRideInfo } from '../model/rideInfo';
import { getRideHistory } from '../ride';
import { useAppSelector } from '../store/hooks';
import { selectAppSettings } from '../store/settingsSlice';
import { getDateString } from '../utils/dateTimeText';
import { capitalizeFirst } from '../utils/text';
import { rideHistorySections } from './rideHistorySections';

export interface RideHistoryModalProps {
  onRidePress: (ride: Ride) => void;
  onClose?: () => void;
  dismiss: Dismiss<void>;
}

/**
 * One shared array, so that a missing history gives the same reference on every render; a fresh
 * `[]` would make the `useMemo` below regroup each time.
 */
const noRides: Ride[] = [];

function RideItem({ ride, onPress }: { ride: Ride; onPress: (ride: Ride) => void }) {
  const info = getRideInfo(ride);
  // Call this only where `info.currency` is known to be defined; both uses below check it first.
  const money = (amount: number) => currency.format(info.currency, amount);
  // Takes the earliest step the ride has a time for: created, then reserved, then started. A ride
  // with none of them is shown without a date line.
  const created = info.createdTime ?? info.reservedTime ?? info.startedTime;
  // A ride with a voucher shows three amounts, for example 20, -8 and the 12 that was paid; others
  // show just the payment. Without a currency the voucher lines are dropped and the payment
  // becomes a dash.
  return (
    <View style={styles.item}>
      {created !== undefined && (
        <Text style={styles.date}>{capitalizeFirst(getDateString(created))}</Text>
      )}
      <PressableOpacity
        style={styles.card}
        onPress={() => onPress(ride)}
        testID={`ride_history_${ride.id}`}
      >
        <View style={styles.label}>
          {info.operatorId !== undefined && (
            <OperatorVehicleLabelEx
              operatorId={info.operatorId}
              operatorName={info.operatorName}
              vehicleType={info.type}
            />
          )}
        </View>
        <View style={styles.prices}>
          {info.costVoucher !== undefined && info.currency !== undefined && (
            <>
              <Text style={styles.smallAmount}>{money(info.costSubTotalAmount)}</Text>
              <Text style={styles.smallAmount}>{money(info.costVoucherAmount)}</Text>
            </>
          )}
          <Text style={styles.amount} testID={`ride_history_amount_${ride.id}`}>
            {info.currency !== undefined ? money(info.paymentAmount) : '-'}
          </Text>
        </View>
        <Image source={kitTheme.assets.icons.ArrowDown} style={styles.arrow} resizeMode="contain" />
      </PressableOpacity>
    </View>
  );
}

/** The user's past rides by month, newest first; pulling the list loads them again. */
export function RideHistoryModal({ onRidePress, onClose, dismiss }: RideHistoryModalProps) {
  const { t } = useTranslation('profile');
  const history = useAppSelector(state => state.ride.history) ?? noRides;
  const { language } = useAppSelector(selectAppSettings);
  // The first load starts as the modal shows, so the indicator is on from the start.
  const [refreshing, setRefreshing] = useState(true);

  // The list follows the stored history; a failed load leaves it as it was.
  const fetchHistory = useCallback(
    () => void getRideHistory().finally(() => setRefreshing(false)),
    [],
  );

  // `fetchHistory` has no dependencies and so keeps its identity, which makes this run once per
  // mount. Its `void` matters too: an effect may return only a clean-up function, not the promise
  // of the load.
  useEffect(fetchHistory, [fetchHistory]);

  const loadHistory = () => {
    // The state starts as true for the first load only, so a pull has to switch the indicator on
    // again; `fetchHistory` switches it off whether the load succeeds or fails.
    setRefreshing(true);
    fetchHistory();
  };

  // The month titles depend on the language, so a language change regroups the rides without a new
  // load.
  const sections = useMemo(() => rideHistorySections(history, language), [history, language]);

  // `onClose` is optional and runs before the modal is dismissed, so the caller hears of the
  // closing first.
  const close = () => {
    onClose?.();
    dismiss();
  };

  // The empty view waits until no load is running, otherwise it would flash up before the first
  // answer. Rides already stored are listed meanwhile. With no sections the content also gets
  // `emptyList`, whose `flexGrow` stretches it to the list's height so that the empty view can
  // centre itself.
  return (
    <TabbarModal title={t('rideHistory')} onRequestClose={close} contentStyle={styles.content}>
      <SectionList
        testID="ride_history_list"
        sections={sections}
        keyExtractor={ride => ride.id}
        stickySectionHeadersEnabled={false}
        style={styles.list}
        // The side room goes inside the scrolled content: on the web a refresh control takes the
        // list's own style as well, which would double it.
        contentContainerStyle={[styles.listContent, sections.length === 0 && styles.emptyList]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={loadHistory} />}
        renderSectionHeader={({ section }) => (
          <TextHeader noMargins text={capitalizeFirst(section.title)} style={styles.header} />
        )}
        renderItem={({ item }) => <RideItem ride={item} onPress={onRidePress} />}
        ListEmptyComponent={
          refreshing ? null : (
            <View style={styles.empty} testID="ride_history_empty">
              <Image
                source={kitTheme.assets.icons.LargeEmptyBox}
                style={styles.emptyImage}
                resizeMode="contain"
              />
              <Text style={styles.emptyText}>{t('rideHistoryEmpty')}</Text>
            </View>
          )
        }
      />
    </TabbarModal>
  );
}

/**
 * In `content` the specific `paddingTop` wins over the general `padding: 0`, leaving room at the
 * top only. Turning the down arrow by 270 degrees makes it point right.
 */
const styles = StyleSheet.create({
  content: { padding: 0, paddingTop: 16 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24 },
  header: { paddingTop: 16, paddingBottom: 4 },
  item: { paddingVertical: 6 },
  date: { ...typography.labelSmall, color: colors.onSurfaceLight, marginBottom: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.surfaceVariant,
  },
  label: { flex: 1 },
  prices: { alignItems: 'flex-end', marginHorizontal: 8 },
  smallAmount: { ...typography.labelSmall, color: colors.onSurfaceLight },
  amount: { ...typography.titleMedium, color: colors.onSurface },
  arrow: { width: 12, height: 12, tintColor: colors.secondary, transform: [{ rotate: '270deg' }] },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { width: 120, height: 120, marginBottom: 16 },
  emptyText: { ...typography.bodyMedium, color: colors.onSurfaceLight, textAlign: 'center' },
});
