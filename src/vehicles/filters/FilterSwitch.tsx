/*
 * Draws a labelled switch row that holds no state of its own: the parent passes `value` in and
 * gets the new one through `onValueChange`. When `info` is given, an extra button opens a modal
 * with that explanation, leaving the switch untouched. The row's `testID` is the stem for the ids
 * of its parts.
 */
import React from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CustomSwitch, PressableOpacity } from '../../components';
import { colors, kitTheme, typography } from '../../components/kitTheme';
import { InfoModal, showModal } from '../../components/modals';

export interface FilterSwitchProps {
  text: string;
  /** A logo drawn before the text: an operator's, in its 32 wide circle. */
  icon?: React.ReactElement;
  style?: StyleProp<ViewStyle>;
  /**
   * The switch shows just this value, so a parent that ignores `onValueChange` keeps the row as it
   * was.
   */
  value: boolean;
  /** What the info button beside the text explains. */
  info?: { header: string; text: string };
  onValueChange?: (value: boolean) => void;
  /**
   * Stem of the ids: `filters_in_app_only` gives `filters_in_app_only_switch` and
   * `filters_in_app_only_info`.
   */
  testID?: string;
}

/** One row of the filters: a text (with a logo, an explanation) and a switch at its right. */
export function FilterSwitch({
  text,
  icon,
  style,
  value,
  info,
  onValueChange,
  testID = 'filter_switch',
}: FilterSwitchProps): React.JSX.Element {
  const openInfo = () => {
    // The button is drawn only with `info`; the check also narrows the optional prop for the lines
    // below.
    if (!info) return;
    // The promise is dropped on purpose: nothing here depends on how or when the modal closes.
    void showModal(InfoModal, {
      header: info.header,
      text: info.text,
      headerStyle: styles.infoText,
      textStyle: styles.infoText,
    });
  };
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.label}>
        {icon !== undefined ? <View style={styles.logo}>{icon}</View> : null}
        <Text style={styles.text} numberOfLines={2}>
          {text}
        </Text>
        {info ? (
          <PressableOpacity
            testID={`${testID}_info`}
            accessibilityRole="button"
            accessibilityLabel={info.header}
            hitSlop={8}
            style={styles.infoButton}
            onPress={openInfo}
          >
            <Image source={kitTheme.assets.icons.InfoDark} style={styles.infoIcon} />
          </PressableOpacity>
        ) : null}
      </View>
      <CustomSwitch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={text}
        testID={`${testID}_switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  logo: { marginRight: 14 },
  text: { ...typography.labelLarge, color: colors.onSurface, flexShrink: 1, maxWidth: '95%' },
  infoButton: { marginLeft: 3 },
  infoIcon: { width: 23, height: 23, opacity: 0.7 },
  infoText: { textAlign: 'left', alignSelf: 'stretch', maxWidth: '100%' },
});
