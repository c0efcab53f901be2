/*
 * Stacks the texts above a camera picture: the title, then the operator's logo, the explanation
 * and a button, each of these three only when its props ask for it. It keeps no state and hands
 * presses on the button to the owner.
 */
import React from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CtaButton } from '../../components';
import { colors, typography } from '../../components/kitTheme';
import { makeOperatorLogoUri } from '../../model/operator';
import { screenMetrics } from '../../utils/screen';

export interface CameraHeaderProps {
  title: string;
  subtitle?: string;
  buttonText: string;
  /**
   * Alone decides whether the button is drawn; `buttonText` has to be given even when it is false,
   * and `onPress` can't be reached then.
   */
  showButton: boolean;
  /**
   * An empty string counts as absent, as it does for `subtitle`: the element is left out and takes
   * no room.
   */
  operatorId?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The title, operator logo, explanation and settings button above a camera picture. */
export function CameraHeader({
  title,
  subtitle,
  buttonText,
  showButton,
  operatorId,
  onPress,
  style,
}: CameraHeaderProps) {
  return (
    <View style={[styles.header, style]} testID="camera_header">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {operatorId ? (
        <Image
          source={makeOperatorLogoUri(operatorId, true)}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
          testID="camera_header_logo"
        />
      ) : null}
      {subtitle ? (
        <Text style={styles.subtitle} testID="camera_header_subtitle">
          {subtitle}
        </Text>
      ) : null}
      {showButton ? (
        <CtaButton
          text={buttonText}
          onPress={onPress}
          style={styles.button}
          testID="camera_header_button"
        />
      ) : null}
    </View>
  );
}

/**
 * The logo's box is half the window's width, worked out once when the module loads. Within it,
 * "contain" scales a logo of any shape to fit without cropping.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 24 },
  title: { ...typography.titleLarge, color: colors.onPrimary, textAlign: 'center' },
  logo: { width: screenMetrics.windowWidth / 2, height: 80, marginTop: 16 },
  subtitle: {
    ...typography.bodyLarge,
    color: colors.onPrimary,
    textAlign: 'center',
    marginTop: 12,
  },
  button: { minWidth: '50%', marginTop: 20 },
});
