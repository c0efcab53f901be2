/*
 * Draws the journey sheet: an origin and a destination field in the header, and below them one
 * body that chooseJourneyView picks from the error, the waiting flag, the destination and the
 * sizes of the lists. A place comes from the navigation data, the look-up modal or a tapped saved
 * or recent place, and goes through setPlace, which also gets setWaiting so that it can switch the
 * waiting flag. Statuses, places and the error live in the store, while the waiting flag is local.
 * Rendering clears that flag on completion or on an error, and an effect turns a failed search
 * into a stored error so that the wait can end.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CtaButton, InfoMessage, PressableOpacity, Separator, TextHeader } from '../components';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { ListSavedPlaces } from '../components/lists';
import { showModal } from '../components/modals';
import { analyticsService } from '../engagement/facades/analyticsService';
import { useTranslation } from '../i18n';
import { SearchStatus } from '../model/searchStatus';
import type { Place, SavedPlace } from '../model/user';
import type { Vehicle } from '../model/vehicle';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { TabbarScreenView } from '../navigation/TabbarScreenView';
import { convertGooglePlaceToPlace } from '../services/places';
import { saveUserPlace } from '../services/recentPlaces';
import { getUserPosition, getVehicles } from '../store/accessors';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  journeyActions,
  selectJourneyDestination,
  selectJourneyError,
  selectJourneyStatus,
} from '../store/journeySlice';
import { useUser } from '../store/userSlice';
import {
  selectOrigin,
  selectSearchStatus,
  vehicleSearchActions,
} from '../store/vehicleSearchSlice';
import { logger } from '../utils/logger';
import { createRequestSequence } from '../utils/requestSequence';
import { VehicleList } from '../vehicles/VehicleList';
import { type PlaceKind, chooseJourneyView, clearSearch, setPlace } from './journeyPlaces';
import { JourneySortDropdown } from './JourneySortDropdown';
import { ListRecentPlaces } from './ListRecentPlaces';
import { PlaceLookupModal, USER_LOCATION_PLACE_ID } from './PlaceLookupModal';
import { ShowMapClearSearchButtons } from './ShowMapClearSearchButtons';
import { useSortedVehicles } from './useSortedVehicles';

/**
 * Narrows the untyped navigation data to a Place by its coordinates alone. The names are not
 * checked, so a place that passes may still lack shortName and longName.
 */
function isPlace(data: unknown): data is Place {
  const coordinates = (data as { coordinates?: { latitude?: unknown; longitude?: unknown } })
    ?.coordinates;
  // The second access needs no question mark: a numeric latitude already proves that coordinates
  // exists. For null, undefined or data without coordinates the first test is false and the second
  // never runs.
  return typeof coordinates?.latitude === 'number' && typeof coordinates.longitude === 'number';
}

/**
 * Shows one end of the route. A place with coordinates but no shortName keeps the placeholder and
 * its paler style, so a bare user position reads like an unset field. The longName line is left
 * out altogether when there is none.
 */
function PlaceField(props: {
  testID: string;
  headline: string;
  place?: Place;
  placeholder: string;
  onPress: () => void;
}) {
  const { place } = props;
  return (
    <PressableOpacity
      testID={props.testID}
      accessibilityRole="button"
      // No label of its own: the field is named by the words it shows, so speech control users
      // can say what they see ("From", "Your location").
      style={styles.field}
      onPress={props.onPress}
    >
      <Text style={styles.fieldHeadline}>{props.headline}</Text>
      <Text style={place?.shortName ? styles.fieldName : styles.fieldPlaceholder} numberOfLines={1}>
        {place?.shortName ?? props.placeholder}
      </Text>
      {place?.longName ? (
        <Text style={styles.fieldLong} numberOfLines={1}>
          {place.longName}
        </Text>
      ) : null}
    </PressableOpacity>
  );
}

/** The sheet "Journey": every nearby vehicle compared by price, walk and trip time. */
export function JourneyScreen(): React.JSX.Element {
  const { t } = useTranslation('a-b');
  const dispatch = useAppDispatch();
  const navigation = useTabbarNavigation();
  const journeyStatus = useAppSelector(selectJourneyStatus);
  const destination = useAppSelector(selectJourneyDestination);
  const error = useAppSelector(selectJourneyError);
  const searchStatus = useAppSelector(selectSearchStatus);
  const origin = useAppSelector(selectOrigin);
  const user = useUser();
  const sorted = useSortedVehicles();
  const [isWaiting, setWaiting] = useState(false);
  // The initializer function runs on the first render only, so both sequences keep their counts
  // across renders. Origin and destination have one each: choosing a new origin must not drop a
  // destination that is still being looked up.
  const [placeChoices] = useState(() => ({
    ORIGIN: createRequestSequence(),
    DESTINATION: createRequestSequence(),
  }));

  // The ref keeps the data of the first render. Navigation data that changes while the sheet is
  // open is therefore not applied over a place the user has chosen since.
  const initialPlace = useRef(navigation.data);
  // Runs once after mounting, because setPlace must not be called while rendering. Data that is
  // not a place, for instance undefined, leaves the destination as it is.
  useEffect(() => {
    if (isPlace(initialPlace.current)) setPlace(initialPlace.current, 'DESTINATION', setWaiting);
  }, []);

  // Both parts are needed, since the vehicle search can be complete while the prices are still
  // being fetched. The state change below happens during rendering, so React renders again before
  // showing the outdated waiting view; its test of isWaiting stops that from looping.
  const isComplete =
    searchStatus === SearchStatus.COMPLETED && journeyStatus === SearchStatus.COMPLETED;
  // The wait ends once the search and the prices are complete, or an error is stored.
  if (isWaiting && (isComplete || error)) setWaiting(false);

  // Completion asks the map to fit the journey. A failure counts only while the user waits, so a
  // search that failed before a place was chosen raises no error here. Once the error is stored,
  // rendering sets isWaiting to false; the effect then runs again because isWaiting is a
  // dependency, but takes neither branch, and the error is not dispatched twice.
  useEffect(() => {
    logger.log('journey', 'status', searchStatus, journeyStatus, isComplete, isWaiting);
    if (isComplete) {
      dispatch(journeyActions.setFitOnMap(true));
    } else if (isWaiting && searchStatus === SearchStatus.FAILED) {
      // A failed search never completes: the error view takes over from the waiting view.
      dispatch(journeyActions.setError({ type: 'SERVER', message: 'vehicle search failed' }));
    }
  }, [searchStatus, journeyStatus, isComplete, isWaiting, dispatch]);

  // Opens the modal for one end of the route, prefilled with the name of its current place, and
  // stores the answer through setPlace. The row for the user's own position is offered for the
  // origin only.
  const showPlacesLookup = async (kind: PlaceKind) => {
    const answer = await showModal(PlaceLookupModal, {
      title: kind === 'ORIGIN' ? t('originHeadline') : t('destinationHeadline'),
      defaultValue: (kind === 'ORIGIN' ? origin : destination)?.shortName,
      showUserLocation: kind === 'ORIGIN',
    });
    // Leaving the modal without a choice keeps the current place. This return comes before
    // start(), so a cancelled look-up does not invalidate an earlier choice whose coordinates are
    // still on their way.
    if (!answer) return;
    // The latest choice of a place wins: the point of an earlier one that arrives later is dropped.
    const isLatest = placeChoices[kind].start();
    // This answer is a marker without coordinates, so it must not reach convertGooglePlaceToPlace.
    // The sequence has already moved on at this point: if Nyhavn was chosen first and is still
    // being converted, its late result is dropped in favour of the user position.
    if (answer.place_id === USER_LOCATION_PLACE_ID) {
      // With no known position nothing is set, and the field keeps what it showed before.
      const position = getUserPosition();
      if (position) setPlace({ coordinates: position }, kind, setWaiting);
      return;
    }
    try {
      // A suggestion carries names but no coordinates, so they are fetched here. The user can open
      // the modal again during this await, which is why isLatest is asked after it and not before.
      const place = await convertGooglePlaceToPlace(answer);
      if (isLatest()) setPlace(place, kind, setWaiting);
    } catch (lookupError) {
      // The failure is logged and goes no further: the previous place stays and no error view
      // appears.
      logger.log('journey', 'place without coordinates', lookupError);
    }
  };

  // Stores the selection before navigating, because the call that opens the Vehicle screen does
  // not carry the vehicle. Neither the navigation nor the analytics call is waited for.
  const vehiclePress = (vehicle: Vehicle) => {
    dispatch(vehicleSearchActions.setSelectedVehicle(vehicle));
    void navigation.showScreen('Vehicle', { clear: true });
    void analyticsService.logEvent('journey_vehicle', {
      operator: vehicle.operatorId,
      vehicleType: vehicle.type,
      propulsionType: vehicle.propulsion,
    });
  };

  // Resets the flag by hand, because the check during rendering ends a wait only on completion or
  // an error, and a cleared search has to bring neither.
  const clearSearchPress = () => {
    setWaiting(false);
    clearSearch();
  };

  // The effect above sets the fit flag only when one of its dependencies changes. Pressing the
  // button for the same finished search changes none of them, so the flag is raised again here.
  const onShowMapPress = () => {
    void navigation.hideScreen();
    dispatch(journeyActions.setFitOnMap(true));
    void analyticsService.logEvent('journey_showmap');
  };

  // Shared by the saved and the recent list, and aimed at the destination in both. An entry
  // without a place changes nothing, yet the press is still logged.
  const placePress = (saved: SavedPlace) => {
    if (saved.place) setPlace(saved.place, 'DESTINATION', setWaiting);
    void analyticsService.logEvent('journey_favourite');
  };

  const savedPlaces = user.savedPlaces ?? [];
  const recentPlaces = user.recentPlaces ?? [];
  // The lists go in as counts and flags, so the choice of view depends on whether there is
  // something to show and not on what it is.
  const view = chooseJourneyView({
    error,
    isWaiting,
    hasDestination: destination !== undefined,
    sortedCount: sorted.length,
    hasPlaces: savedPlaces.length > 0 || recentPlaces.length > 0,
  });
  const icons = kitTheme.assets.icons;

  // The switch has no default branch. A view name added to chooseJourneyView needs a case here
  // too, or body stays undefined and the sheet is empty below the header.
  let body: React.ReactNode;
  switch (view) {
    case 'error': {
      // The two route length errors have a picture and a text of their own. Any other type, SERVER
      // included, falls through to the last pair; SERVER differs just by the dash passed to
      // InfoMessage. The question marks are needed because the view name does not tell the
      // compiler that error is set.
      const picture =
        error?.type === 'ROUTE_TOO_SHORT'
          ? icons.WalkShort
          : error?.type === 'ROUTE_TOO_LONG'
            ? icons.WalkLong
            : icons.LargePinNo;
      const text =
        error?.type === 'ROUTE_TOO_SHORT'
          ? t('errorRouteTooShort')
          : error?.type === 'ROUTE_TOO_LONG'
            ? t('errorRouteTooLong')
            : t('errorRouteOther');
      body = (
        <View style={styles.message} testID="journey_error">
          <InfoMessage
            image={picture}
            imageStyle={styles.picture}
            dash={error?.type === 'SERVER'}
            text={text}
          >
            <CtaButton
              testID="journey_error_clear"
              text={t('clearSearch')}
              style={styles.messageButton}
              onPress={clearSearchPress}
            />
          </InfoMessage>
        </View>
      );
      break;
    }
    case 'waiting':
      body = (
        <View style={styles.message} testID="journey_waiting">
          <InfoMessage spinner background text={t('waitingMessage')} />
        </View>
      );
      break;
    // VehicleList takes the height that the header and the buttons leave over. The posY value
    // becomes the top offset of the opened sort list, so it has to be adjusted when the layout
    // above the results header changes height.
    case 'results':
      body = (
        <View style={styles.results}>
          <View style={styles.resultsHeader}>
            <TextHeader text={t('resultsVehicles')} noMargins />
            <JourneySortDropdown posY={184} />
          </View>
          <VehicleList
            vehicles={sorted}
            onVehiclePress={vehiclePress}
            style={styles.list}
            contentStyle={styles.listContent}
          />
          <ShowMapClearSearchButtons
            onClearSearchPress={clearSearchPress}
            onShowMapPress={onShowMapPress}
          />
        </View>
      );
      break;
    // Compares the stored vehicles with those left after sorting to explain the empty list. With
    // 12 stored and 0 left the text points to the filters; with 0 and 0, or no stored list at all,
    // it says there are no vehicles.
    case 'noResults':
      body = (
        <View style={styles.message} testID="journey_no_results">
          <InfoMessage
            image={icons.Robot}
            imageStyle={styles.picture}
            background
            text={
              (getVehicles()?.length ?? 0) > sorted.length
                ? t('filterMessage')
                : t('noVehiclesMessage')
            }
          />
        </View>
      );
      break;
    // Each list appears only when it has entries, and the separator only between two lists. The
    // action on a recent row passes on just its place, so the time stamp of the recent entry is
    // not saved with it.
    case 'places':
      body = (
        <ScrollView contentContainerStyle={styles.places} testID="journey_places">
          {savedPlaces.length > 0 ? (
            <ListSavedPlaces savedPlaces={savedPlaces} onPress={placePress} />
          ) : null}
          {savedPlaces.length > 0 && recentPlaces.length > 0 ? <Separator /> : null}
          {recentPlaces.length > 0 ? (
            <ListRecentPlaces
              recentPlaces={recentPlaces}
              action="SAVE"
              onPress={placePress}
              onActionPress={saved => saved.place && saveUserPlace({ place: saved.place })}
            />
          ) : null}
        </ScrollView>
      );
      break;
    case 'intro':
      body = (
        <View style={styles.intro} testID="journey_intro">
          <InfoMessage
            image={icons.RideJourney}
            imageStyle={styles.picture}
            background
            title={t('startMessageTitle')}
            text={t('startMessage')}
          />
        </View>
      );
      break;
  }

  // The header does not depend on the view, so both places can be changed during the wait, after
  // an error or with results on screen.
  return (
    <TabbarScreenView
      fullScreen
      resizable={false}
      contentStyle={styles.content}
      header={
        <View style={styles.route}>
          <View style={styles.routeImage}>
            <View style={styles.originDot} />
            <View style={styles.routeLine} />
            <Image source={icons.PinDestination} style={styles.pin} />
          </View>
          <View style={styles.fields}>
            <PlaceField
              testID="journey_origin"
              headline={t('originHeadline')}
              place={origin}
              placeholder={t('currentLocationText')}
              onPress={() => {
                // Logged on the press, before the modal opens, so look-ups that are cancelled
                // count as well.
                void analyticsService.logEvent('journey_origin');
                void showPlacesLookup('ORIGIN');
              }}
            />
            <View style={styles.fieldLine} />
            <PlaceField
              testID="journey_destination"
              headline={t('destinationHeadline')}
              place={destination}
              placeholder={t('destinationPlaceholder')}
              onPress={() => {
                void analyticsService.logEvent('journey_destination');
                void showPlacesLookup('DESTINATION');
              }}
            />
          </View>
        </View>
      }
    >
      {body}
    </TabbarScreenView>
  );
}

/**
 * The dot and the pin share one column: 12 wide plus a margin of 4 on both sides gives 20, the
 * width of the pin, so the two line up. The line between them has flex 1 and stretches with the
 * height of the fields.
 */
const styles = StyleSheet.create({
  content: { padding: 0 },
  route: { flexDirection: 'row', paddingLeft: 24, paddingRight: 72, paddingTop: 8, gap: 12 },
  routeImage: { alignItems: 'center', paddingVertical: 14 },
  pin: { width: 20, height: 20 },
  originDot: {
    width: 12,
    height: 12,
    margin: 4,
    borderRadius: 6,
    borderWidth: 3,
    borderColor: colors.onPrimary,
  },
  picture: { width: 160, height: 120, alignSelf: 'center', resizeMode: 'contain' },
  routeLine: {
    flex: 1,
    width: 2,
    backgroundColor: colors.opacity.onPrimary(0.4),
    marginVertical: 4,
  },
  fields: { flex: 1 },
  field: { paddingVertical: 6 },
  fieldHeadline: { ...typography.labelSmall, color: colors.onPrimaryLight },
  fieldName: { ...typography.labelLarge, color: colors.onPrimary },
  fieldPlaceholder: { ...typography.labelLarge, color: colors.opacity.onPrimary(0.6) },
  fieldLong: { ...typography.bodySmall, color: colors.onPrimaryLight },
  fieldLine: { height: 1, backgroundColor: colors.opacity.onPrimary(0.25) },
  message: { flex: 1, padding: 24, justifyContent: 'center' },
  messageButton: { marginTop: 24, alignSelf: 'stretch' },
  intro: { flex: 1, padding: 24 },
  results: { flex: 1 },
  resultsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 20,
  },
  list: { flex: 1 },
  listContent: { paddingTop: 12, paddingBottom: 12 },
  places: { padding: 24 },
});
