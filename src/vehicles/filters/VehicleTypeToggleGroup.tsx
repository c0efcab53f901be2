/*
 * Draws the vehicle types as toggle buttons in a fixed two by two grid. The group keeps no
 * selection: it looks each type up in `active` and reports a press together with the type, leaving
 * the update to the parent. Each button takes its colours from the type and falls back to the
 * kit's look where the type has none.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ToggleButton } from '../../components';
import { colors } from '../../components/kitTheme';
import {
  getVehicleTypeColor,
  getVehicleTypeOnColor,
  getVehicleTypeText,
  VehicleType,
} from '../../model/vehicleType';
import { SvgVehicle } from './vehicleStrokeIcons';

const ICON_WIDTH = 24;

export interface VehicleTypeToggleButtonProps {
  vehicleType: VehicleType;
  text: string;
  active: boolean;
  style?: StyleProp<ViewStyle>;
  onValueChange?: (active: boolean) => void;
}

/** A vehicle type as a toggle, filled with the type's colour while on. */
export function VehicleTypeToggleButton({
  vehicleType,
  text,
  active,
  style,
  onValueChange,
}: VehicleTypeToggleButtonProps): React.JSX.Element {
  const typeColor = getVehicleTypeColor(vehicleType);
  // The fallback serves a type that has a colour but no matching one for the text and icon upon
  // it.
  const onTypeColor = getVehicleTypeOnColor(vehicleType) ?? colors.onPrimary;
  // Stays undefined without a type colour; the button then gets no style overrides, and its active
  // icon uses `colors.surface` instead of `onTypeColor`.
  const activeStyle = typeColor
    ? { backgroundColor: typeColor, borderColor: typeColor, shadowColor: typeColor }
    : undefined;
  return (
    <ToggleButton
      text={text}
      active={active}
      // Without a colour of its own the type keeps the kit's look when on.
      {...(activeStyle ? { activeStyle, activeTextStyle: { color: onTypeColor } } : {})}
      activeIcon={
        <SvgVehicle
          type={vehicleType}
          width={ICON_WIDTH}
          color={typeColor ? onTypeColor : colors.surface}
        />
      }
      inactiveIcon={
        <SvgVehicle
          type={vehicleType}
          width={ICON_WIDTH}
          color={colors.onSurface}
          style={styles.fadedIcon}
        />
      }
      style={style}
      onValueChange={onValueChange}
      testID={`toggle_button_vehicletype_${vehicleType.toLowerCase()}`}
    />
  );
}

/**
 * Fixes the order on the screen, row by row. A type missing here has no toggle, even when `active`
 * contains it.
 */
const rows: readonly (readonly [VehicleType, VehicleType])[] = [
  [VehicleType.SCOOTER, VehicleType.BIKE],
  [VehicleType.MOPED, VehicleType.CAR],
];

export interface VehicleTypeToggleGroupProps {
  /** The types shown as on. */
  active: readonly VehicleType[];
  /**
   * `active` is the state wanted after the press, not the one shown before it.
   */
  onValueChange?: (vehicleType: VehicleType, active: boolean) => void;
  /**
   * Applied to both rows, not to the view around them, so a margin given here counts twice.
   */
  style?: StyleProp<ViewStyle>;
}

/** The four selectable vehicle types as toggles, two by two. */
export function VehicleTypeToggleGroup({
  active,
  onValueChange,
  style,
}: VehicleTypeToggleGroupProps): React.JSX.Element {
  // The first button of a row carries the gap of 24 between the two; `flex: 1` shares the
  // remaining width equally.
  return (
    <View>
      {rows.map(row => (
        <View key={row.join()} style={[styles.row, style]}>
          {row.map((vehicleType, index) => (
            <VehicleTypeToggleButton
              key={vehicleType}
              vehicleType={vehicleType}
              text={getVehicleTypeText(vehicleType)}
              active={active.includes(vehicleType)}
              style={[styles.button, index === 0 && styles.first]}
              onValueChange={isOn => onValueChange?.(vehicleType, isOn)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1 },
  first: { marginRight: 24 },
  fadedIcon: { opacity: 0.5 },
});
