import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import {
  GestureDetector,
  type PanGestureActiveEvent,
  type PanGestureDeactivateEvent,
  usePanGesture,
} from 'react-native-gesture-handler';

import { BackButtonHeader, CloseButton } from '../components';
import { colors, typography } from '../components/kitTheme';
import { viewStyles } from '../components/viewStyles';
import { logger } from '../utils/logger';
import { AnimUtils, animValue } from '../components/animated/animUtils';
import {
  FULL_SCREEN_HEIGHT,
  MINIMUM_SCREEN_HEIGHT,
  SCREEN_BORDER_RADIUS,
  sheetGeometry,
} from './sheetGeometry';
import { type HeightState, decideRelease, getDragHeight, heightStateFor } from './sheetRules';
import { useTabbarNavigation } from './TabbarNavigationContext';
import { StatusBarMode, setStatusBar } from '../platform/navigationBar/systemBars';

export interface TabbarScreenViewProps {
  title?: string;
  subTitle?: string;
  header?: React.ReactNode;
  fullScreen?: boolean;
  resizable?: boolean;
  minimizable?: boolean;
  disableClosing?: boolean;
  showHandle?: boolean;
  showClose?: boolean;
  showBack?: boolean;
  onClose?: () => void;
  onHeightChange?: (state: HeightState) => void;
  headerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const FRAME_ANIMATION_DURATION = 200;
const CONTENT_SIZE_DURATION = 400;
/** A touch on the header becomes a drag once it has moved this far up or down. */
const DRAG_START_DISTANCE = 5;

function Title({ title, subTitle }: { title?: string; subTitle?: string }): React.JSX.Element {
  return (
    <View style={styles.titleBlock}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
    </View>
  );
}

/** The frame every sheet draws itself in: header with drag handling over the content. */
export function TabbarScreenView({
  title,
  subTitle,
  header,
  fullScreen = false,
  resizable = false,
  minimizable = false,
  disableClosing = false,
  showHandle = true,
  showClose,
  showBack = false,
  onClose,
  onHeightChange,
  headerStyle,
  contentStyle,
  children,
}: TabbarScreenViewProps): React.JSX.Element {
  const navigation = useTabbarNavigation();
  const { animHeight, screenHeight: fixedHeight } = navigation;
  const [headerHeight, setHeaderHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [fillerHeight, setFillerHeight] = useState(FULL_SCREEN_HEIGHT - (fixedHeight ?? 0));
  const lastTarget = useRef(0);
  const heightState = useRef<HeightState>('DEFAULT');
  const isClosing = useRef(false);

  const screenHeight = fixedHeight ?? headerHeight + contentHeight;

  // What the gesture callbacks read: the newest values without making the gesture anew.
  const latest = useRef({ headerHeight, screenHeight, onHeightChange, onClose, disableClosing });
  useEffect(() => {
    latest.current = { headerHeight, screenHeight, onHeightChange, onClose, disableClosing };
  });

  const animateToHeight = useCallback(
    (target: number, duration = FRAME_ANIMATION_DURATION) => {
      if (!animHeight) {
        return;
      }
      AnimUtils.makeTiming(animHeight, target, duration).start(() => {
        setFillerHeight(FULL_SCREEN_HEIGHT - target);
        setStatusBar(target === FULL_SCREEN_HEIGHT ? StatusBarMode.Light : StatusBarMode.Dark);
        const state = heightStateFor(target, latest.current.headerHeight, sheetGeometry);
        if (state !== heightState.current) {
          heightState.current = state;
          latest.current.onHeightChange?.(state);
        }
        lastTarget.current = target;
      });
    },
    [animHeight],
  );

  const doClose = useCallback(
    (duration?: number) => {
      isClosing.current = true;
      const close = latest.current.onClose;
      if (close) {
        close();
      } else {
        void navigation.hideScreen(duration === undefined ? undefined : { duration });
      }
    },
    [navigation],
  );

  useEffect(() => {
    if (fixedHeight || !headerHeight || !contentHeight || isClosing.current) {
      return;
    }
    const measured = headerHeight + contentHeight;
    navigation.setLastHeight(measured);
    animateToHeight(measured, CONTENT_SIZE_DURATION);
  }, [fixedHeight, headerHeight, contentHeight, navigation, animateToHeight]);

  const headerPress = () => {
    if (!minimizable) {
      return;
    }
    animateToHeight(heightState.current === 'MINIMIZED' ? screenHeight : headerHeight);
  };

  const onDragUpdate = (event: PanGestureActiveEvent) => {
    if (!animHeight) {
      return;
    }
    const height = getDragHeight(
      event.absoluteY,
      latest.current.screenHeight,
      resizable,
      sheetGeometry,
    );
    animHeight.setValue(height);
    logger.log('tabbar', 'move', height, event.translationY);
  };

  const onDragEnd = (event: PanGestureDeactivateEvent) => {
    if (!animHeight) {
      return;
    }
    const current = latest.current;
    if (event.canceled) {
      logger.log('tabbar', 'terminate', event.translationY);
      animHeight.setValue(lastTarget.current || current.headerHeight);
      return;
    }
    logger.log('tabbar', 'release', event.translationY, event.velocityY);
    const action = decideRelease(
      {
        presentHeight: animValue(animHeight),
        screenHeight: current.screenHeight,
        headerHeight: current.headerHeight,
        dragHeight: getDragHeight(event.absoluteY, current.screenHeight, resizable, sheetGeometry),
        dy: event.translationY,
        // The gesture library measures speed per second, the release rules per millisecond.
        vy: event.velocityY / 1000,
        resizable,
        minimizable,
        disableClosing: current.disableClosing,
      },
      sheetGeometry,
    );
    if (action.kind === 'animate') {
      animateToHeight(action.target);
    } else if (action.kind === 'close') {
      doClose(action.duration);
    }
  };

  const drag = usePanGesture({
    activeOffsetY: [-DRAG_START_DISTANCE, DRAG_START_DISTANCE],
    disableReanimated: true,
    runOnJS: true,
    testID: 'sheet_drag',
    onActivate: event => logger.log('tabbar', 'shouldSet', event.translationY),
    onUpdate: onDragUpdate,
    onDeactivate: onDragEnd,
  });

  const onHeaderLayout = (event: LayoutChangeEvent) =>
    setHeaderHeight(event.nativeEvent.layout.height);
  const onContentLayout = (event: LayoutChangeEvent) =>
    setContentHeight(event.nativeEvent.layout.height);

  const isCloseShown = showClose ?? !disableClosing;
  const fillsSheet = resizable || fullScreen;
  const contentSize: ViewStyle = fillsSheet
    ? styles.contentFill
    : fixedHeight
      ? {
          height: Math.min(Math.max(fixedHeight, MINIMUM_SCREEN_HEIGHT), FULL_SCREEN_HEIGHT),
        }
      : {};

  return (
    <View style={[styles.panel, viewStyles.primary_shadow_up_m]}>
      <GestureDetector gesture={drag}>
        <View style={[styles.header, headerStyle]} onLayout={onHeaderLayout} testID="sheet_header">
          {showHandle ? <View style={styles.handle} testID="sheet_handle" /> : null}
          {title !== undefined || header !== undefined ? (
            <Pressable onPress={headerPress} testID="sheet_header_press">
              {title !== undefined ? <Title title={title} subTitle={subTitle} /> : null}
              {header}
            </Pressable>
          ) : null}
          {showBack ? (
            <BackButtonHeader
              testID="sheet_back"
              style={styles.back}
              onPress={() => navigation.back()}
            />
          ) : null}
          {isCloseShown ? (
            <CloseButton testID="sheet_close" style={styles.close} onPress={() => doClose()} />
          ) : null}
        </View>
      </GestureDetector>
      <View
        style={[styles.content, contentSize, contentStyle]}
        onLayout={onContentLayout}
        testID="sheet_content"
      >
        {children}
      </View>
      <View style={[styles.filler, { height: Math.max(0, fillerHeight) }]} />
    </View>
  );
}

const topCorners = {
  borderTopLeftRadius: SCREEN_BORDER_RADIUS,
  borderTopRightRadius: SCREEN_BORDER_RADIUS,
};

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.primary, ...topCorners },
  header: { backgroundColor: colors.primary, ...topCorners, paddingTop: 12, paddingBottom: 18 },
  handle: {
    alignSelf: 'center',
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.opacity.onPrimary(0.3),
    marginBottom: 12,
  },
  titleBlock: { paddingHorizontal: 24, paddingTop: 8, paddingRight: 72 },
  title: { ...typography.titleMedium, color: colors.onPrimary },
  subTitle: { ...typography.labelLarge, color: colors.onPrimaryLight },
  back: { position: 'absolute', left: 6, top: 35 },
  close: { position: 'absolute', right: 24, top: 18 },
  content: { backgroundColor: colors.background, ...topCorners, padding: 24 },
  contentFill: { flex: 1 },
  filler: { backgroundColor: colors.background },
});
