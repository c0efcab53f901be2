import React from 'react';
import {
  Image,
  StyleSheet,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '../../i18n';
import { asPlaceholder } from '../imageSources';
import { kitTheme } from '../kitTheme';
import { forwardTestProps } from '../testProps';
import { AnimatedPressable } from './AnimatedPressable';

export interface CloseButtonProps {
  /** A cross in a circle; false draws the bare cross. */
  circle?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** What screen readers call the cross; "Close" unless the caller names what it closes. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The close cross of dialogs and panels. */
export function CloseButton(props: CloseButtonProps): React.JSX.Element {
  const { circle = true, style, iconStyle, onPress, accessibilityLabel } = props;
  const { t } = useTranslation();
  const { icons } = kitTheme.assets;
  const image = circle ? icons.CloseCircle : icons.CloseNoCircle;
  return (
    <AnimatedPressable
      {...forwardTestProps(props)}
      pressedScale={0.8}
      pressedOpacity={0.7}
      accessibilityLabel={accessibilityLabel ?? t('general:close')}
      onPress={onPress}
      style={style}
    >
      <Image
        source={image}
        defaultSource={asPlaceholder(image)}
        resizeMode="contain"
        style={[styles.icon, iconStyle]}
      />
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 32, height: 32 },
});
