import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, kitTheme } from '../kitTheme';
import { viewStyles } from '../viewStyles';

const LOGO_SIZE = 32;

export interface LogoImageProps {
  source?: ImageSourcePropType;
  shadow?: boolean;
  /** Marks an operator whose vehicles ride inside the app. */
  star?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called when the logo cannot be loaded. */
  onError?: () => void;
}

function LogoImageView({
  source,
  shadow = true,
  star = false,
  style,
  onError,
}: LogoImageProps): React.JSX.Element {
  return (
    <View style={[styles.frame, shadow && viewStyles.strong_shadow_down_m, style]}>
      {/* The shadow needs an unclipped view; the clipping circle sits inside it. */}
      <View style={styles.circle}>
        {source !== undefined && (
          <Image source={source} resizeMode="contain" style={styles.logo} onError={onError} />
        )}
      </View>
      {star && <Image source={kitTheme.assets.icons.Star} style={styles.star} testID="logo_star" />}
    </View>
  );
}

/** An operator logo in a circle, with an optional star; redrawn only when its props change. */
export const LogoImage = React.memo(LogoImageView);

const styles = StyleSheet.create({
  frame: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: colors.surface,
  },
  circle: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    overflow: 'hidden',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  star: { position: 'absolute', width: 24, height: 24, top: -8, left: LOGO_SIZE / 2 },
});
