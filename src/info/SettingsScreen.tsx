/*
 * Lets the user pick language, distance unit and map type, and saves them together. The choices
 * are held in local state that starts from the stored settings, and the save bar appears while at
 * least one of them differs. Pressing it switches the language first, and only if that succeeds
 * hides the screen and writes the three values to the store. A failed switch leaves the choices
 * and the bar as they were. The map type section depends on a remote feature.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useFeatures } from '../config/remoteConfig';
import { CtaButton, CustomScrollView, Dropdown, ScrollIntoView, TextHeader } from '../components';
import type { ScrollIntoViewHandle } from '../components/inputs/CustomScrollView';
import { colors } from '../components/kitTheme';
import type { DropdownItem } from '../components/selection/types';
import { useFlags } from '../components/useFlags';
import { changeLanguage, useTranslation } from '../i18n';
import type { DistanceUnit, MapType } from '../model/settings';
import { SidebarScreenView } from '../navigation/SidebarScreenView';
import {
  useSidebarFocusEffect,
  useSidebarNavigation,
} from '../navigation/SidebarNavigationContext';
import { useAppSettings } from '../services/settingsService';
import { useAppDispatch } from '../store/hooks';
import { settingsActions } from '../store/settingsSlice';
import { logger } from '../utils/logger';
import { languageOptions, mapTypeOptions, unitOptions } from './settingsOptions';

/**
 * `selectedKey` and the argument of `onChange` are item keys such as 'en' or 'm', not the texts
 * shown in the list.
 */
interface SettingsSectionProps {
  header: string;
  first?: boolean;
  items: readonly DropdownItem[];
  prompt: string;
  selectedKey: string;
  onChange: (key: string) => void;
  testID: string;
}

/**
 * One header with its dropdown. It keeps no choice of its own: the parent passes the selected key
 * in and gets the new one back.
 */
function SettingsSection({
  header,
  first = false,
  items,
  prompt,
  selectedKey,
  onChange,
  testID,
}: SettingsSectionProps): React.JSX.Element {
  // Handle to the section's wrapper, used to scroll it when the list opens. It is null until the
  // wrapper has mounted, hence the optional call below.
  const marker = useRef<ScrollIntoViewHandle>(null);
  return (
    <ScrollIntoView ref={marker} enabled={false}>
      <TextHeader text={header} first={first} />
      <Dropdown
        items={items}
        prompt={prompt}
        selectedItemKey={selectedKey}
        onChange={item => onChange(item.key)}
        // The opened list may reach below the fold: its section moves to the top.
        onListOpen={() => marker.current?.scrollIntoView()}
        iconStyle={styles.flag}
        testID={testID}
      />
    </ScrollIntoView>
  );
}

/** The sidebar screen "Settings": language, distance unit and map type, saved together. */
export function SettingsScreen(): React.JSX.Element {
  const { t } = useTranslation('settings');
  const navigation = useSidebarNavigation();
  const dispatch = useAppDispatch();
  const stored = useAppSettings();
  const features = useFeatures();
  const flags = useFlags();

  // The stored values are only the initial ones. If the store changes while the screen is mounted,
  // these states don't follow, and the difference counts as dirty.
  const [language, setLanguage] = useState(stored.language);
  const [distanceUnit, setDistanceUnit] = useState(stored.distanceUnit);
  const [mapType, setMapType] = useState(stored.mapType);

  useSidebarFocusEffect(
    useCallback(() => {
      // The effect does nothing by itself and only hands back a cleanup that closes the keyboard.
      // The empty dependency list keeps the callback the same between renders.
      return () => Keyboard.dismiss();
    }, []),
  );

  // Rebuilt, and the languages sorted, only when the language switches (a new `t`).
  const languages = useMemo(() => languageOptions(t, flags), [t, flags]);
  // Units and map types depend on the translation alone, unlike the languages, which take the
  // flags too.
  const units = useMemo(() => unitOptions(t), [t]);
  const mapTypes = useMemo(() => mapTypeOptions(t), [t]);

  // Compares values instead of tracking edits. With 'm' stored, choosing 'i' shows the bar and
  // choosing 'm' again hides it.
  const isDirty =
    language !== stored.language ||
    distanceUnit !== stored.distanceUnit ||
    mapType !== stored.mapType;

  // Saves in a fixed order: language, screen, store. The language goes first because it is the
  // step whose failure must stop the other two.
  const updatePress = async () => {
    try {
      // Called even when the language is unchanged, so a save that only alters the unit also waits
      // for it.
      await changeLanguage(language);
    } catch (error) {
      // Returning here keeps the screen open and the store untouched. The local choices still
      // differ from the stored ones, so the save bar stays for another attempt.
      logger.error('settings', 'changeLanguage', language, error);
      return;
    }
    // Not awaited, so the values are stored without waiting for the screen to finish hiding.
    void navigation.hideScreen();
    // A partial update leaves the other settings alone. `mapType` is sent even while its section
    // is hidden, in which case it is the value read at mount. Afterwards local and stored values
    // agree and the bar disappears.
    dispatch(settingsActions.updatePartial({ language, distanceUnit, mapType }));
  };

  // The save bar is a sibling of the scroll view, placed over its lower edge. That is why the
  // content gets extra bottom padding while the form is dirty.
  return (
    <SidebarScreenView title={t('title')} style={styles.panel}>
      <CustomScrollView
        showsVerticalScrollIndicator={false}
        scrollIntoViewOptions={{ align: 'top', animated: true }}
        contentContainerStyle={[styles.content, isDirty && styles.contentOverBar]}
        testID="settings_scroll"
      >
        <SettingsSection
          header={t('languageHeader')}
          first
          items={languages}
          prompt={t('languageSelect')}
          selectedKey={language}
          onChange={setLanguage}
          testID="settings_language"
        />
        <SettingsSection
          header={t('unitsHeader')}
          items={units}
          prompt={t('unitsSelect')}
          selectedKey={distanceUnit}
          onChange={key => setDistanceUnit(key as DistanceUnit)}
          testID="settings_units"
        />
        {features.mapTypeSelector === true && (
          <SettingsSection
            header={t('mapTypeHeader')}
            items={mapTypes}
            prompt={t('mapTypeSelect')}
            selectedKey={mapType}
            onChange={key => setMapType(key as MapType)}
            testID="settings_map_type"
          />
        )}
      </CustomScrollView>
      {isDirty && (
        <View style={styles.saveBar}>
          <CtaButton
            text={t('updateButton')}
            onPress={() => void updatePress()}
            testID="settings_update"
          />
        </View>
      )}
    </SidebarScreenView>
  );
}

/**
 * The panel's padding is 0 and the content brings its own 24, which lets the absolutely placed bar
 * span the full width.
 */
const styles = StyleSheet.create({
  panel: { padding: 0 },
  content: { padding: 24 },
  // Room for the save bar, so the last section can scroll out from under it.
  contentOverBar: { paddingBottom: 24 + 96 },
  saveBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 24,
    backgroundColor: colors.background,
  },
  flag: {
    width: 28,
    height: 21,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
  },
});
