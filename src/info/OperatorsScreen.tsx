/*
 * Shows a strip of tabs, one for each vehicle type, above a list for the chosen type. The chosen
 * type is the only state: a tab press sets it, and both the tab's highlight and the list follow
 * from it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressableOpacity } from '../components';
import { colors, typography } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import { type VehicleType, getVehicleTypeText, vehicleTypes } from '../model/vehicleType';
import { SidebarScreenView } from '../navigation/SidebarScreenView';
import { VehicleTypeList } from './VehicleTypeList';

/** The sidebar screen "Operators": the operators of the last search, one vehicle type at a time. */
export function OperatorsScreen(): React.JSX.Element {
  const { t } = useTranslation('operators');
  // Must be one of `vehicleTypes`, or no tab is marked at first. The choice is lost when the
  // screen unmounts.
  const [selected, setSelected] = useState<VehicleType>('SCOOTER');

  return (
    <SidebarScreenView title={t('title')} style={styles.panel}>
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.tabs} role="tablist">
            {vehicleTypes.map(type => {
              // The label is the tab's text and its accessibility label; the `testID` uses the
              // type instead, so it is the same in every language.
              const label = getVehicleTypeText(type);
              // One flag sets both the look and `aria-selected`, so what is seen and what is
              // announced agree.
              const isSelected = type === selected;
              return (
                <PressableOpacity
                  key={type}
                  onPress={() => setSelected(type)}
                  style={[styles.tab, isSelected && styles.selectedTab]}
                  accessibilityLabel={label}
                  role="tab"
                  aria-selected={isSelected}
                  testID={`operators_tab_${type}`}
                >
                  <Text style={[styles.tabText, isSelected && styles.selectedText]}>{label}</Text>
                </PressableOpacity>
              );
            })}
          </View>
        </ScrollView>
      </View>
      <ScrollView testID="operators_list">
        <VehicleTypeList type={selected} />
      </ScrollView>
    </SidebarScreenView>
  );
}

/**
 * The fixed height of `strip` keeps the horizontal scroll view from growing down the screen and
 * leaves the rest to the list. A tab's margin of 8 and padding of 16 start the first label 24 from
 * the strip's edge.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 0 },
  strip: {
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outline,
  },
  tab: { justifyContent: 'center', paddingHorizontal: 16, marginLeft: 8 },
  tabs: { flexDirection: 'row' },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: colors.secondary },
  tabText: { ...typography.labelLarge, color: colors.onSurface },
  selectedText: { color: colors.secondary },
});
