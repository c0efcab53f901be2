import { configureStore } from '@reduxjs/toolkit';
import React, { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { colors } from '../../../components/kitTheme';
import { type Ride, type RideStatus, convertApiRide } from '../../../model/ride';
import { type RideConfiguration, everyRideCommand } from '../../../model/rideConfiguration';
import {
  SidebarNavigationProvider,
  type SidebarNavigationState,
} from '../../../navigation/SidebarNavigationContext';
import { FULL_SCREEN_HEIGHT } from '../../../navigation/sheetGeometry';
import {
  TabbarNavigationProvider,
  type TabbarNavigationState,
} from '../../../navigation/TabbarNavigationContext';
import { ReservedRideScreen } from '../../../ride/ReservedRideScreen';
import { RideEndedScreen } from '../../../ride/RideEndedScreen';
import { RideInProgressScreen } from '../../../ride/RideInProgressScreen';
import { rideActions } from '../../../store/rideSlice';
import { rootReducer } from '../../../store/rootReducer';
import { recordedRideHistory } from '../../demo/recordedRideHistory';
import { Caption, GallerySection } from './GallerySection';

const minute = 60_000;

// What a fully integrated operator offers; the recorded rides of such operators carry none.
const inAppConfiguration: RideConfiguration = { enabled: true, supports: everyRideCommand };

// Each panel over a recorded ride of an in-app operator, set to the status the panel shows.
const shownPanels: { caption: string; ride: number; status: RideStatus; Panel: React.FC }[] = [
  { caption: 'Reserved, flash and start', ride: 2, status: 'reserved', Panel: ReservedRideScreen },
  { caption: 'In progress', ride: 2, status: 'started', Panel: RideInProgressScreen },
  { caption: 'Paused', ride: 2, status: 'paused', Panel: RideInProgressScreen },
  { caption: 'Lock operator in progress', ride: 4, status: 'started', Panel: RideInProgressScreen },
  { caption: 'Ended, receipt and rating', ride: 0, status: 'ended', Panel: RideEndedScreen },
];

/**
 * The recorded ride as it stands in `status`, running for some minutes until now. Its operator
 * shows the logo this build is served, not the recorded address, and offers what an integrated
 * operator does.
 */
function rideAs(index: number, status: RideStatus): Ride | undefined {
  const recorded = convertApiRide(recordedRideHistory().result[index]);
  if (!recorded) return undefined;
  const recordedOperator = recorded.operator;
  const operator = recordedOperator && {
    ...recordedOperator,
    logoUrl: undefined,
    rideConfiguration: recordedOperator.rideConfiguration?.supports?.start
      ? recordedOperator.rideConfiguration
      : inAppConfiguration,
  };
  const ride: Ride = {
    ...recorded,
    operator,
    vehicle: recorded.vehicle && { ...recorded.vehicle, operator },
  };
  if (status === 'ended') return ride;
  const now = Date.now();
  const location = ride.statusEvent?.location ?? ride.location;
  const reserved = { status: 'reserved' as const, timestamp: now - 4 * minute, location };
  const started = { status: 'started' as const, timestamp: now - 12 * minute, location };
  const paused = { status: 'paused' as const, timestamp: now - 2 * minute, location };
  const statusEvent = { reserved, started, paused }[status as 'reserved' | 'started' | 'paused'];
  return {
    ...ride,
    status,
    statusEvent,
    events:
      status === 'reserved'
        ? { reserved }
        : status === 'paused'
          ? { started, paused }
          : { started },
    cost: undefined,
    payment: undefined,
  };
}

// The panels show outside the navigators here: every move they ask of them goes nowhere.
// Each panel stands as a full-height sheet, cut to the frame.
const galleryNavigation: TabbarNavigationState = {
  screenHeight: FULL_SCREEN_HEIGHT,
  setLastHeight: () => undefined,
  isFocused: () => true,
  addEventListener: () => () => undefined,
  removeEventListener: () => undefined,
  showScreen: () => Promise.resolve(null),
  hideScreen: () => Promise.resolve(null),
  back: () => undefined,
  setOverlayVisible: () => undefined,
  setTabbarVisible: () => undefined,
};

const gallerySidebar: SidebarNavigationState = {
  isFocused: () => false,
  addEventListener: () => () => undefined,
  removeEventListener: () => undefined,
  screenAnim: new Animated.Value(0),
  sidebarVisible: false,
  showSidebar: () => undefined,
  hideSidebar: () => undefined,
  showScreen: () => undefined,
  hideScreen: () => Promise.resolve(null),
};

function PanelFrame({ ride, Panel }: { ride: Ride; Panel: React.FC }) {
  // A store of its own for each panel, so that each shows its own ride.
  const store = useMemo(() => {
    const panelStore = configureStore({ reducer: rootReducer });
    panelStore.dispatch(rideActions.setRide(ride));
    return panelStore;
  }, [ride]);
  return (
    <Provider store={store}>
      <SidebarNavigationProvider state={gallerySidebar}>
        <TabbarNavigationProvider state={galleryNavigation}>
          <View style={styles.phone}>
            <Panel />
          </View>
        </TabbarNavigationProvider>
      </SidebarNavigationProvider>
    </Provider>
  );
}

/** The reserved, in-progress and ended ride panels over recorded rides. */
export function RidePanelSection() {
  const panels = useMemo(
    () =>
      shownPanels.flatMap(({ caption, ride, status, Panel }) => {
        const shown = rideAs(ride, status);
        return shown ? [{ caption, ride: shown, Panel }] : [];
      }),
    [],
  );
  return (
    <GallerySection id="ride_panels" title="Ride panels">
      {panels.map(({ caption, ride, Panel }) => (
        <View key={caption} style={styles.panel} testID={`kit_ride_panel_${ride.status}`}>
          <Caption>{caption}</Caption>
          <PanelFrame ride={ride} Panel={Panel} />
        </View>
      ))}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  panel: { marginBottom: 16 },
  phone: {
    height: 560,
    overflow: 'hidden',
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceVariant,
    justifyContent: 'flex-end',
  },
});
