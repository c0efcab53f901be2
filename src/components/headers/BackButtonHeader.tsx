import React from 'react';
import {
  Image,
  StyleSheet,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PressableOpacity } from '../core/PressableOpacity';
import { kitTheme } from '../kitTheme';

export interface BackButtonHeaderProps {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The back arrow of modal and screen headers. */
export function BackButtonHeader({
  onPress,
  style,
  iconStyle,
  testID,
}: BackButtonHeaderProps): React.JSX.Element {
  return (
    <PressableOpacity testID={testID} onPress={onPress} style={style}>
      <Image
        source={kitTheme.assets.icons.ArrowBack}
        resizeMode="contain"
        style={[styles.icon, iconStyle]}
      />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
