/*
 * Shows a pill whose fade is driven by one effect on `visible`. Turning visible mounts the pill
 * and springs its opacity to 1, after which a positive `duration` starts a timer that fades it out
 * again; turning invisible fades it out directly. Both ways out end by unmounting the content and
 * calling `onHide`. `MapSearching` is the same pill with a spinner and a default text.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type ImageSourcePropType,
  type ImageStyle,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { AnimUtils } from '../components/animated/animUtils';
import { colors, typography } from '../components/kitTheme';
import { viewStyles } from '../components/viewStyles';
import { useTranslation } from '../i18n';

export interface MapInfoProps {
  text?: string;
  secondText?: string;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  activityIndicator?: boolean;
  /**
   * Milliseconds at full opacity, counted from the end of the fade-in: 3000 means fade in, wait
   * three seconds, fade out. At 0 the pill stays until `visible` turns false.
   */
  duration?: number;
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Called after the fade-out, so a parent may unmount the pill here without cutting the fade
   * short.
   */
  onHide?: () => void;
  testID?: string;
}

/** The information pill at the bottom of the map: fades in, may hide itself, fades out. */
export function MapInfo({
  text,
  secondText,
  icon,
  iconStyle,
  activityIndicator = false,
  duration = 0,
  visible = true,
  style,
  onPress,
  onHide,
  testID,
}: MapInfoProps) {
  // Kept apart from `visible` so that the pill stays drawn while it fades out.
  const [isShown, setIsShown] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  // Holds the newest props for callbacks that run later. As effect dependencies they would restart
  // the fade whenever a parent passed a new `onHide` function.
  const latest = useRef({ duration, onHide });
  // Runs after each render, and stands before the fade effect so that the effect finds current
  // values.
  useEffect(() => {
    latest.current = { duration, onHide };
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let animation: Animated.CompositeAnimation | undefined;
    // Serves both the timer and a `visible` that turned false.
    const hide = () => {
      timer = undefined;
      animation = AnimUtils.makeSpring(opacity, 0);
      animation.start(() => {
        setIsShown(false);
        latest.current.onHide?.();
      });
    };
    if (visible) {
      // The pill is drawn before it fades in, from the same change that shows it.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsShown(true);
      animation = AnimUtils.makeSpring(opacity, 1);
      animation.start(({ finished }) => {
        // A stopped animation also calls back, with `finished` false. Without this check the
        // cleanup's `stop` during a fade-in would start a timer after the cleanup had already
        // cleared timers, and nothing would clear that one.
        if (finished && latest.current.duration > 0) {
          timer = setTimeout(hide, latest.current.duration);
        }
      });
    } else {
      hide();
    }
    // Runs when `visible` changes or the pill unmounts, so an old timer or spring can't work
    // against the next fade.
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      animation?.stop();
    };
  }, [visible, opacity]);

  if (!isShown) return null;
  return (
    <View style={[styles.container, style]}>
      <Animated.View style={{ opacity }}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={[text, secondText].filter(Boolean).join('. ')}
          onPress={onPress}
          style={styles.pill}
        >
          {activityIndicator ? (
            <ActivityIndicator size="small" color={colors.onSurface} style={styles.leading} />
          ) : null}
          {icon ? (
            <Image source={icon} resizeMode="contain" style={[styles.leading, iconStyle]} />
          ) : null}
          <View>
            {text ? <Text style={styles.text}>{text}</Text> : null}
            {secondText ? <Text style={styles.secondText}>{secondText}</Text> : null}
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Passes no `duration`, so this pill never times out and its `visible` flag alone ends it.
 */
export function MapSearching({
  text,
  style,
  visible,
  onPress,
}: Pick<MapInfoProps, 'text' | 'style' | 'visible' | 'onPress'>) {
  const { t } = useTranslation();
  return (
    <MapInfo
      testID="map_searching"
      activityIndicator
      text={text ?? t('map:searching')}
      style={style}
      visible={visible}
      onPress={onPress}
    />
  );
}

/**
 * The container's bottom margin separates pills stacked in one column. The pill's radius is half
 * its height, giving round ends, and `elevation` stands after the shared shadow so that it wins
 * over any value there.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    backgroundColor: colors.surface,
    ...viewStyles.primary_shadow_down_m,
    elevation: 6,
  },
  leading: { marginRight: 10 },
  text: { ...typography.headerMedium, color: colors.onSurface },
  secondText: { ...typography.headerSmall, fontSize: 12, color: colors.onSurface },
});
