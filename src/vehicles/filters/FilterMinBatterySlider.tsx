import Slider from '@react-native-community/slider';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextHeader } from '../../components';
import { colors, typography } from '../../components/kitTheme';
import { useTranslation } from '../../i18n';
import { batteryAfterKey } from './batteryKeys';

interface SliderKeyEvent {
  nativeEvent: { key: string };
  preventDefault(): void;
}

export interface FilterMinBatterySliderProps {
  /** Percent, 0 to 100. */
  minBattery: number;
  /** Called once when the user lets go, with the whole percent the label shows. */
  onSlideComplete: (battery: number) => void;
}

/** "Battery level" with the chosen minimum, and the slider that picks it. */
export function FilterMinBatterySlider({
  minBattery,
  onSlideComplete,
}: FilterMinBatterySliderProps): React.JSX.Element {
  const { t } = useTranslation('filters');
  const [battery, setBattery] = useState(minBattery);
  const [shownMinBattery, setShownMinBattery] = useState(minBattery);
  // A new value from the screen moves the label with the thumb.
  if (minBattery !== shownMinBattery) {
    setShownMinBattery(minBattery);
    setBattery(minBattery);
  }
  const label = t('batteryMin', { battery });
  // The web slider takes no keys of its own: it is a tab stop, and the arrow keys move it.
  const keyboardProps = {
    focusable: true,
    onKeyDown: (event: SliderKeyEvent) => {
      const next = batteryAfterKey(event.nativeEvent.key, battery);
      if (next === undefined) return;
      event.preventDefault();
      setBattery(next);
      onSlideComplete(next);
    },
  };
  return (
    <View>
      <View style={styles.header}>
        <TextHeader text={t('battery')} noMargins />
        <Text style={styles.value} testID="filter_battery_value">
          {label}
        </Text>
      </View>
      <Slider
        {...keyboardProps}
        testID="filter_battery_slider"
        accessibilityLabel={t('battery')}
        accessibilityValue={{ min: 0, max: 100, now: battery, text: label }}
        // The web slider hands these to its element; phones read the value above.
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={battery}
        aria-valuetext={label}
        style={styles.slider}
        minimumValue={0}
        maximumValue={100}
        step={0}
        value={minBattery}
        minimumTrackTintColor={colors.secondary}
        maximumTrackTintColor={colors.opacity.onSurface(0.2)}
        thumbTintColor={colors.secondary}
        onValueChange={position => setBattery(Math.round(position))}
        onSlidingComplete={position => {
          const released = Math.round(position);
          setBattery(released);
          onSlideComplete(released);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    marginBottom: 10,
  },
  value: { ...typography.headerMedium, color: colors.onSurface },
  slider: { marginTop: 10, marginBottom: 5, height: 40 },
});
