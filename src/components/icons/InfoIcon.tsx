import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { viewStyles } from '../viewStyles';

export interface InfoIconProps {
  icon?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /** Absent or true shows the dash under the image. */
  dash?: boolean;
}

/** A picture over the shared dash. */
export function InfoIcon({ icon, imageStyle, dash }: InfoIconProps): React.JSX.Element {
  return (
    <View style={styles.column}>
      {icon !== undefined && <Image source={icon} style={imageStyle} />}
      {dash !== false && <View testID="info_dash" style={viewStyles.icon_dash} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
