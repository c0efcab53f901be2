/*
 * Picks a logo address, shows it through LogoImage and falls back to a round badge with the
 * operator's initial when loading fails. The image's error callback sets a flag, and the next
 * render takes the badge branch.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LogoImage } from '../components';
import { colors, typography } from '../components/kitTheme';
import type { LogoImageProps } from '../components/labels/LogoImage';
import { type Operator, getOperatorLogoUri, makeOperatorLogoUri } from '../model/operator';

/**
 * `source` and `onError` are left out because the component sets both itself.
 */
export interface OperatorLogoProps extends Omit<LogoImageProps, 'source' | 'onError'> {
  operator?: Operator;
  operatorId?: string;
  /** Shown by its first letter when the logo cannot be loaded. */
  operatorName?: string;
}

/** An operator's logo: the record's own, else the standard one for the id; nothing without either. */
export function OperatorLogo({
  operator,
  operatorId,
  operatorName,
  ...logoProps
}: OperatorLogoProps) {
  const [isBroken, setIsBroken] = useState(false);
  const source = operator
    ? getOperatorLogoUri(operator)
    : operatorId
      ? makeOperatorLogoUri(operatorId)
      : undefined;
  if (!source) return null;
  const name = operator?.name ?? operatorName;
  // Needs a name: "voi" becomes "V". Without one the image stays in place even after an error.
  if (isBroken && name) {
    // Of the logo properties only `style` reaches the badge, and it comes last so it can override
    // the size.
    return (
      <View style={[styles.initial, logoProps.style]}>
        <Text style={styles.initialText}>{name.charAt(0).toUpperCase()}</Text>
      </View>
    );
  }
  return <LogoImage {...logoProps} source={source} onError={() => setIsBroken(true)} />;
}

const styles = StyleSheet.create({
  initial: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.opacity.primary(0.1),
  },
  initialText: { ...typography.headerMedium, color: colors.primary },
});
