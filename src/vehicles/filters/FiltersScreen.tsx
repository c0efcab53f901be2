/*
 * Lets the user edit a copy of the search filters, the edit, and writes it back only on request.
 * Each control builds a new edit, which is stored together with a warning on whether it would hide
 * the whole search result. Comparing the edit with the stored filters decides whether the bottom
 * bar offers applying, resetting or nothing. Applying sends one record to the store, the phone and
 * analytics; resetting empties the first two. Both then leave by the same route as the close
 * button, which prefers the sheet named in the navigation data over going back.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OperatorLogo } from '../../account/OperatorLogo';
import { CtaButton, LinkButton, TextHeader } from '../../components';
import { colors, typography } from '../../components/kitTheme';
import { viewStyles } from '../../components/viewStyles';
import { useFeatures } from '../../config/remoteConfig';
import { analyticsService } from '../../engagement/facades/analyticsService';
import { useTranslation } from '../../i18n';
import { setCondValue } from '../../model/sets';
import type { VehicleFilters } from '../../model/vehicleFilters';
import {
  useTabbarFocusEffect,
  useTabbarNavigation,
} from '../../navigation/TabbarNavigationContext';
import { type AppScreens, useAppFeatures } from '../../navigation/appFeatures';
import { type SheetScreenName, isSheetScreenName } from '../../navigation/screens';
import { TabbarScreenView } from '../../navigation/TabbarScreenView';
import { saveAppliedFilters, saveFilterToLocalStore } from '../../services/filterStorage';
import { getVehicles } from '../../store/accessors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectFilters,
  selectOperators,
  vehicleSearchActions,
} from '../../store/vehicleSearchSlice';
import { logger } from '../../utils/logger';
import {
  type FilterEdit,
  appliedFilterEvents,
  deepIntegratedOnly,
  editOf,
  editState,
  editedRecord,
  electricOnlyExclusions,
  hidesEveryVehicle,
  isIntegrated,
  shownVehicleTypes,
  toggledAll,
  toggledVehicleTypes,
} from './filterEdit';
import { FilterMinBatterySlider } from './FilterMinBatterySlider';
import { FilterSwitch } from './FilterSwitch';
import { VehicleTypeToggleGroup } from './VehicleTypeToggleGroup';

/** The sheet a list passes as its data to be shown again when the filters close. */
function goBackScreenOf(screens: AppScreens, data: unknown): SheetScreenName | undefined {
  // The data is untyped and may be missing, so its shape is checked step by step before the
  // property is read.
  if (typeof data !== 'object' || data === null || !('goBackToScreen' in data)) return undefined;
  const { goBackToScreen } = data;
  // Only names of known sheet screens pass; for anything else `close` falls back to
  // `navigation.back()`.
  return isSheetScreenName(screens, goBackToScreen) ? goBackToScreen : undefined;
}

/**
 * The edit and its warning live in one state value, so they are replaced together and the warning
 * cannot belong to an earlier edit.
 */
interface EditWithWarning {
  edit: FilterEdit;
  /** Whether the edit hides every vehicle of the search, as it stood when the edit was made. */
  isWarning: boolean;
}

/**
 * The sheet "Filters": the user edits copies of the stored filters, and nothing changes for the
 * map and the lists until they are applied or reset.
 */
export function FiltersScreen(): React.JSX.Element {
  const { t } = useTranslation('filters');
  const dispatch = useAppDispatch();
  const navigation = useTabbarNavigation();
  const { screens } = useAppFeatures();
  const features = useFeatures();
  // What is applied now. The edit is measured against it, and `close` leaves it alone.
  const stored = useAppSelector(selectFilters);
  const operators = useAppSelector(selectOperators);

  // Reads the vehicles at the moment of the call through `getVehicles()`, not through a selector,
  // so the screen does not render again for new results. It judges the record that `apply` would
  // write, built by the same `editedRecord`. Its identity changes only with `stored`, which keeps
  // the focus callback below stable between edits.
  const withWarning = useCallback(
    (edit: FilterEdit): EditWithWarning => ({
      edit,
      // New search results alone leave the warning as it is.
      isWarning: hidesEveryVehicle(getVehicles(), editedRecord(stored, edit)),
    }),
    [stored],
  );
  // The initialiser is passed as a function, so the check over the vehicles runs for the first
  // render and not for each one.
  const [{ edit, isWarning }, setEditWithWarning] = useState(() => withWarning(editOf(stored)));
  // Merges into the edit of the current render, so a handler that changes several fields must pass
  // them in one call; a second call would start from the old edit again.
  const changeEdit = (change: Partial<FilterEdit>) =>
    setEditWithWarning(withWarning({ ...edit, ...change }));

  // Edits that were not applied are gone when the sheet comes to the front again.
  useTabbarFocusEffect(
    useCallback(() => setEditWithWarning(withWarning(editOf(stored))), [withWarning, stored]),
  );

  // The two answers are independent. With a stored minimum battery of 20, an untouched edit is set
  // but not changed, and an edit to 0 is changed but not set.
  const { isChanged, isSomeFilterSet } = editState(stored, edit);
  // Decides whether "In-app payments only" is offered. The row also stays while that filter is on,
  // so that it can be switched off after a search without integrated operators.
  const isAnyOperatorIntegrated = operators.some(isIntegrated);

  // The target is read when closing, so it comes from the data of the latest opening. Unapplied
  // edits are not cleared here; that happens when the sheet is focused again.
  const close = () => {
    const goBackToScreen = goBackScreenOf(screens, navigation.data);
    if (goBackToScreen) {
      void navigation.showScreen(goBackToScreen);
    } else {
      navigation.back();
    }
  };

  // Hands the same record to the phone, the store and analytics, and does not leave the sheet; the
  // button calls `close` afterwards. The promises are not awaited, so a slow write holds up
  // neither the map nor the closing.
  const apply = () => {
    const record: VehicleFilters = editedRecord(stored, edit);
    logger.log('filters', 'apply', stored, record);
    // The ids tell which operators the user could choose from. With `tier` and `lime` listed,
    // `lime` hidden and `donkey` hidden on the phone from elsewhere, the phone keeps `lime` and
    // `donkey`, while the store gets `lime` only.
    void saveAppliedFilters(
      record,
      operators.map(operator => operator.id),
    );
    dispatch(vehicleSearchActions.setFilters(record));
    // The summary goes out once and before the exclusions, of which there is one event per hidden
    // type or operator.
    const { summary, exclusions } = appliedFilterEvents(record);
    void analyticsService.logEvent(...summary);
    void analyticsService.logUserEngagement();
    for (const event of exclusions) void analyticsService.logEvent(...event);
  };

  // Acts on the stored filters and not on the edit, so it drops unapplied changes as well.
  // `undefined` is what marks the phone record as having no filters.
  const resetAllAndClose = () => {
    dispatch(vehicleSearchActions.resetFilters());
    void saveFilterToLocalStore(undefined);
    void analyticsService.logEvent('filter_reset');
    close();
  };

  const toggleVehicleTypes = () => {
    // With nothing hidden this returns the four types; with at least one hidden, such as `CAR`, it
    // returns undefined, which shows them all.
    const excludeVehicleTypes = toggledVehicleTypes(edit.excludeVehicleTypes);
    logger.log('filters', 'toggleVehicleTypes - old', edit.excludeVehicleTypes);
    logger.log('filters', 'toggleVehicleTypes - new', excludeVehicleTypes);
    changeEdit({ excludeVehicleTypes });
  };

  // Bypasses `changeEdit` because `deepIntegratedOnly` returns a whole edit: the flag and the
  // operator exclusions have to change together.
  const setDeepIntegratedOperatorsOnly = (isOn: boolean) =>
    setEditWithWarning(withWarning(deepIntegratedOnly(edit, isOn, operators)));

  // An empty set counts like undefined, as nothing hidden. The links use the same rule as their
  // toggles: one hidden type is enough for "Select all".
  const hasHiddenTypes = (edit.excludeVehicleTypes?.size ?? 0) > 0;
  const hasHiddenOperators = (edit.excludeOperators?.size ?? 0) > 0;
  // One reason is enough for the bar. Inside it, a change brings both buttons, filters that are
  // merely applied bring "Reset" alone, and the warning is shown independently of the buttons.
  const isBarShown = isChanged || isSomeFilterSet || isWarning;

  // The edit stores what is hidden, while the controls show what is visible, hence the negations:
  // switching `lime` off calls `setCondValue` with true and adds its id. "Electric only" reads the
  // other way round, being on as soon as `excludePropulsionTypes` is defined, so its off state
  // must be undefined and not an empty set.
  return (
    <TabbarScreenView
      title={t('title')}
      showHandle={false}
      showClose
      fullScreen
      contentStyle={styles.content}
      onClose={close}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        testID="filters_scroll"
      >
        <SectionHeader
          text={t('rides')}
          link={hasHiddenTypes ? t('buttonSelectAll') : t('buttonDeselectAll')}
          linkTestID="filters_vehicletypes_all"
          onLinkPress={toggleVehicleTypes}
        />
        <VehicleTypeToggleGroup
          active={shownVehicleTypes(edit.excludeVehicleTypes)}
          onValueChange={(vehicleType, isOn) =>
            changeEdit({
              excludeVehicleTypes: setCondValue(edit.excludeVehicleTypes, vehicleType, !isOn),
            })
          }
        />
        {features.propulsionFilter ? (
          <FilterSwitch
            testID="filters_electric_only"
            style={styles.switchRow}
            text={t('electricOnly')}
            value={edit.excludePropulsionTypes !== undefined}
            onValueChange={isOn =>
              changeEdit({ excludePropulsionTypes: electricOnlyExclusions(isOn) })
            }
          />
        ) : null}
        {isAnyOperatorIntegrated || edit.excludeNonDIOperators ? (
          <FilterSwitch
            testID="filters_in_app_only"
            style={styles.switchRow}
            text={t('inAppSupportedOnly')}
            info={{ header: t('inAppSupportedModalHeader'), text: t('inAppSupportedModalText') }}
            value={edit.excludeNonDIOperators === true}
            onValueChange={setDeepIntegratedOperatorsOnly}
          />
        ) : null}
        <FilterMinBatterySlider
          minBattery={edit.minBattery}
          onSlideComplete={minBattery => changeEdit({ minBattery })}
        />
        <SectionHeader
          text={t('operators')}
          link={hasHiddenOperators ? t('buttonSelectAll') : t('buttonDeselectAll')}
          linkTestID="filters_operators_all"
          onLinkPress={() =>
            changeEdit({
              excludeOperators: toggledAll(
                edit.excludeOperators,
                operators.map(operator => operator.id),
              ),
            })
          }
        />
        {operators.map(operator => (
          <FilterSwitch
            key={operator.id}
            testID={`filters_operator_${operator.id}`}
            style={styles.switchRow}
            text={operator.name}
            icon={<OperatorLogo operator={operator} />}
            value={!edit.excludeOperators?.has(operator.id)}
            onValueChange={isOn =>
              changeEdit({
                excludeOperators: setCondValue(edit.excludeOperators, operator.id, !isOn),
              })
            }
          />
        ))}
      </ScrollView>
      {isBarShown ? (
        <View style={[styles.bar, viewStyles.primary_shadow_up_m]} testID="filters_bar">
          {isWarning ? (
            <Text style={styles.warning} testID="filters_warning" accessibilityRole="alert">
              {t('noVehicleWarning')}
            </Text>
          ) : null}
          {isChanged ? (
            <View style={styles.buttons}>
              <CtaButton
                testID="button_filters_reset"
                cta={false}
                text={t('buttonReset')}
                style={styles.button}
                onPress={resetAllAndClose}
              />
              <CtaButton
                testID="button_filters_apply"
                text={t('buttonSave')}
                style={styles.button}
                onPress={() => {
                  // `apply` takes the edit of this render; `close` only navigates, so leaving it
                  // out would save the filters but keep the sheet open.
                  apply();
                  close();
                }}
              />
            </View>
          ) : isSomeFilterSet ? (
            <CtaButton
              testID="button_filters_reset"
              cta={false}
              text={t('buttonReset')}
              style={styles.resetAlone}
              onPress={resetAllAndClose}
            />
          ) : null}
        </View>
      ) : null}
    </TabbarScreenView>
  );
}

/**
 * Heading with a link at its right. It knows nothing of the selection: the caller picks the link's
 * text and action, which must agree on whether something is hidden.
 */
function SectionHeader({
  text,
  link,
  linkTestID,
  onLinkPress,
}: {
  text: string;
  link: string;
  linkTestID: string;
  onLinkPress: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.sectionHeader}>
      <TextHeader text={text} noMargins />
      <LinkButton text={link} testID={linkTestID} onPress={onLinkPress} />
    </View>
  );
}

/**
 * The sheet's own padding is set to 0 so that the bar's background reaches the edges; the scrolled
 * content and the bar each bring 24 at the sides. Two buttons share the width equally, a single
 * one takes 70 % in the middle.
 */
const styles = StyleSheet.create({
  content: { padding: 0 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 24, paddingBottom: 32 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 14,
  },
  switchRow: { marginTop: 8, marginBottom: 8 },
  bar: {
    backgroundColor: colors.background,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 8,
  },
  warning: {
    ...typography.labelMedium,
    color: colors.error,
    textAlign: 'center',
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  resetAlone: { width: '70%', alignSelf: 'center' },
});
