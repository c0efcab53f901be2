import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type PanResponderGestureState,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { dragSurfaceStyle } from '../../platform/dragSurface';
import { useIsMounted } from '../useIsMounted';
import { usePanResponder } from '../usePanResponder';
import { executeIf } from '../../utils/general';
import { screenMetrics } from '../../utils/screen';
import { CloseButton } from '../core/CloseButton';
import { AnimUtils } from '../animated/animUtils';
import { colors, typography } from '../kitTheme';
import { FormattedText } from '../texts/FormattedText';
import { viewStyles } from '../viewStyles';

export interface ToastProps {
  visible?: boolean;
  top?: boolean;
  error?: boolean;
  /** Milliseconds after coming in until the toast takes itself out. */
  duration?: number;
  title?: string;
  /** May hold `<bold>` spans. */
  text?: string;
  icon?: ImageSourcePropType;
  iconRight?: boolean;
  iconStyle?: StyleProp<ImageStyle>;
  content?: ReactNode;
  contentRight?: boolean;
  showClose?: boolean;
  /** Without it a press takes the toast out. */
  onPress?: () => void;
  onClosePress?: () => void;
  /** The toast has gone out completely; callers drop their toast here. */
  onRequestHide?: () => void;
}

const moveDuration = 600;
/** A touch on the card is followed once it has moved this far upwards. */
const flingStartDistance = 5;
/** An upward move at least this fast (px/ms), within 30° of straight up, flings the card out. */
const flingSpeed = 0.7;
const flingAlignment = Math.cos(Math.PI / 6);

/** Whether the finger's latest move is a fling upwards. */
export function isFlingUp({ vx, vy }: Pick<PanResponderGestureState, 'vx' | 'vy'>): boolean {
  const speed = Math.hypot(vx, vy);
  return speed >= flingSpeed && -vy >= speed * flingAlignment;
}

/** Where the card's edge stands hidden (value 0) and shown (value 1). */
export function toastOffsets(top: boolean): [number, number] {
  return top ? [-100, screenMetrics.headerTop] : [100, -50];
}

/** The short-lived notification card that slides in at the top or bottom of a screen. */
export function Toast({
  visible = false,
  top = true,
  error = false,
  duration = 5000,
  title,
  text,
  icon,
  iconRight = false,
  iconStyle,
  content,
  contentRight = false,
  showClose = false,
  onPress,
  onClosePress,
  onRequestHide,
}: ToastProps) {
  const [shown] = useState(() => new Animated.Value(0));
  const isFullyShown = useRef(false);
  // Only a card that has come in and is not on its way out takes touches: while it moves or
  // stands hidden, taps reach what lies under it (at the top: the map's menu button).
  const [isTouchable, setIsTouchable] = useState(false);
  const isMounted = useIsMounted();
  const latestOnRequestHide = useRef(onRequestHide);
  // The timer runs from when the toast was brought in; a new duration does not restart it.
  const latestDuration = useRef(duration);
  useEffect(() => {
    latestOnRequestHide.current = onRequestHide;
    latestDuration.current = duration;
  });

  const takeOut = () => {
    // A request before the coming-in move has ended, or for a toast that is gone, is ignored.
    if (!isMounted.current || !isFullyShown.current) return;
    setIsTouchable(false);
    AnimUtils.timing(shown, 0, moveDuration, finished => {
      isFullyShown.current = false;
      // A move stopped because the toast went away reports nothing.
      executeIf(finished && isMounted.current, () => latestOnRequestHide.current?.());
    });
  };
  const latestTakeOut = useRef(takeOut);
  useEffect(() => {
    latestTakeOut.current = takeOut;
  });

  useEffect(() => {
    if (!visible) {
      latestTakeOut.current();
      return;
    }
    if (!isFullyShown.current) {
      AnimUtils.timing(shown, 1, moveDuration, finished => {
        if (!finished) return;
        isFullyShown.current = true;
        setIsTouchable(true);
      });
    }
    const timer = setTimeout(() => latestTakeOut.current(), latestDuration.current);
    return () => clearTimeout(timer);
  }, [visible, shown]);

  // One fling takes the card out once, however many of its moves are fast enough.
  const isFlung = useRef(false);
  const followMove = (gesture: PanResponderGestureState) => {
    if (isFlung.current || !isFlingUp(gesture)) return;
    isFlung.current = true;
    takeOut();
  };
  const flingHandlers = usePanResponder({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      gesture.dy < -flingStartDistance && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderGrant: () => {
      isFlung.current = false;
    },
    onPanResponderMove: (_event, gesture) => followMove(gesture),
    onPanResponderRelease: (_event, gesture) => followMove(gesture),
  });

  const [hiddenOffset, shownOffset] = toastOffsets(top);
  const translateY = AnimUtils.interpolate(shown, [hiddenOffset, shownOffset]);
  const textColor = error ? colors.onError : colors.onSurface;
  const iconView =
    icon === undefined ? null : (
      <Image source={icon} resizeMode="contain" style={[styles.icon, iconStyle]} />
    );

  return (
    <Animated.View
      pointerEvents={isTouchable ? 'box-none' : 'none'}
      style={[
        styles.position,
        dragSurfaceStyle,
        top ? styles.atTop : styles.atBottom,
        { opacity: shown, transform: [{ translateY }] },
      ]}
      testID="toast"
      {...flingHandlers}
    >
      <Pressable
        onPress={onPress ?? takeOut}
        style={[
          styles.card,
          viewStyles.primary_shadow_down_m,
          { backgroundColor: error ? colors.error : colors.surface },
          showClose && styles.cardWithClose,
        ]}
        testID="toast_card"
      >
        {!iconRight && iconView}
        {!contentRight && content}
        <View style={styles.texts}>
          {!!title && (
            <Text style={[styles.title, { color: textColor }]} testID="toast_title">
              {title}
            </Text>
          )}
          {!!text && (
            <FormattedText style={[styles.text, { color: textColor }]} testID="toast_text">
              {text}
            </FormattedText>
          )}
        </View>
        {contentRight && content}
        {iconRight && iconView}
        {showClose && (
          <CloseButton
            circle={false}
            onPress={() => {
              onClosePress?.();
              takeOut();
            }}
            style={styles.close}
            iconStyle={[styles.closeIcon, error && { tintColor: colors.onError }]}
            testID="toast_close"
          />
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  position: { position: 'absolute', left: 20, right: 20, zIndex: 1000, elevation: 10 },
  atTop: { top: 0 },
  atBottom: { bottom: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 12,
  },
  cardWithClose: { paddingRight: 28 },
  icon: { width: 40, height: 40, marginHorizontal: 4 },
  texts: { flex: 1, marginHorizontal: 8 },
  title: { ...typography.titleSmall },
  text: { ...typography.labelMedium },
  close: { position: 'absolute', top: 0, right: 0 },
  closeIcon: { width: 28, height: 28, tintColor: colors.onSurfaceLight },
});
