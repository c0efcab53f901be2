/*
 * Lists the operators from the vehicle search state that offer one vehicle type, and sends the
 * user on to them. The store's operators are filtered by type, and an empty result shows a short
 * text instead of a list. Otherwise each row has a press area with logo and name, plus a second
 * one for the website if the operator has one. Both lead to the same redirect function.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LogoImage, PressableOpacity } from '../components';
import { colors, typography } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import { getOperatorLogoUri } from '../model/operator';
import type { VehicleType } from '../model/vehicleType';
import { selectOperators } from '../store/vehicleSearchSlice';
import { useAppSelector } from '../store/hooks';
import { getUrlDomain } from '../utils/text';
import { operatorRedirect } from '../vehicles/operatorRedirect';
import { operatorsOfType } from './operatorOrder';

/** The operators around the user that offer `type`, each handing over to its app or website. */
export function VehicleTypeList({ type }: { type: VehicleType }): React.JSX.Element {
  const { t } = useTranslation('operators');
  // The selector returns the operators unfiltered and the type is applied afterwards, during
  // render. A change of either the store or `type` therefore gives a new list.
  const operators = operatorsOfType(useAppSelector(selectOperators), type);

  // Covers both an empty store and operators that don't offer this type, as the two look the same
  // here.
  if (operators.length === 0) {
    return <Text style={styles.empty}>{t('noOperators')}</Text>;
  }
  // The dividing line is drawn above a row from index 1 on, so three operators get two lines and
  // none at the top. The website press passes `true` as the second argument, which is all that
  // sets it apart from the press on the name. An empty or absent website leaves that link out.
  return (
    <View>
      {operators.map((operator, index) => (
        <View key={operator.id} style={[styles.row, index > 0 && styles.rule]}>
          <PressableOpacity
            style={styles.operator}
            onPress={() => void operatorRedirect(operator)}
            accessibilityLabel={operator.name}
            testID={`operators_${operator.id}`}
          >
            <LogoImage source={getOperatorLogoUri(operator)} />
            <Text style={styles.name} numberOfLines={1}>
              {operator.name}
            </Text>
          </PressableOpacity>
          {operator.website ? (
            <PressableOpacity
              onPress={() => void operatorRedirect(operator, true)}
              accessibilityLabel={getUrlDomain(operator.website)}
              testID={`operators_${operator.id}_website`}
            >
              <Text style={styles.website}>{getUrlDomain(operator.website)}</Text>
            </PressableOpacity>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the operator area the free width, so the website sits at the right edge.
 * `flexShrink` lets a long name be cut to its one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, paddingVertical: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.outline },
  operator: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { ...typography.labelLarge, color: colors.onSurface, marginLeft: 12, flexShrink: 1 },
  website: { ...typography.bodySmall, color: colors.secondary, marginLeft: 12 },
  empty: {
    ...typography.bodyMedium,
    color: colors.onSurfaceLight,
    textAlign: 'center',
    margin: 24,
  },
});
