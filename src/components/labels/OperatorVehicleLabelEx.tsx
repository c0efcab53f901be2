/*
 * Turns a vehicle's type, count and operator into one row of logo and texts. The logo address is
 * settled first and handed to `LogoImage`, which still draws its empty circle when there is none,
 * so the texts keep their place.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n';
import { makeOperatorLogoUrl } from '../../model/operator';
import { getVehicleTypeText } from '../../model/vehicleType';
import { colors, typography } from '../kitTheme';
import { LogoImage } from './LogoImage';

export interface OperatorVehicleLabelExProps {
  vehicleType?: string;
  /**
   * Chooses between the singular and plural type name; 1 when absent.
   */
  count?: number;
  publicId?: string;
  operatorId?: string;
  /**
   * An absent or empty name is replaced by `operatorId`.
   */
  operatorName?: string;
  /** The logo's address; absent takes the operator's standard logo, empty shows none. */
  operatorLogoUrl?: string;
  star?: boolean;
}

/** Which vehicle of which operator: the operator's logo beside the type name and operator name. */
export function OperatorVehicleLabelEx({
  vehicleType,
  count = 1,
  publicId,
  operatorId,
  operatorName,
  operatorLogoUrl,
  star = false,
}: OperatorVehicleLabelExProps): React.JSX.Element {
  // Redraws the type name on a language switch.
  useTranslation();
  // `??` lets only an absent address fall through to the standard logo, so an empty string stays
  // empty and hides the logo. With neither address nor operator id the result is empty too.
  const logoUrl =
    operatorLogoUrl ?? (operatorId !== undefined ? makeOperatorLogoUrl(operatorId) : '');
  return (
    <View style={styles.row}>
      <LogoImage source={logoUrl ? { uri: logoUrl } : undefined} shadow={false} star={star} />
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.type}>{getVehicleTypeText(vehicleType, count)}</Text>
          {publicId !== undefined && <Text style={styles.publicId}>{`(#${publicId})`}</Text>}
        </View>
        <Text style={styles.operator}>{operatorName || operatorId}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 12, flexShrink: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'baseline' },
  type: { ...typography.titleSmall, fontSize: 14, color: colors.onSurface },
  publicId: { ...typography.labelSmall, color: colors.onSurface, marginLeft: 6 },
  operator: { ...typography.labelSmall, color: colors.onSurfaceLight },
});
