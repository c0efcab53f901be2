/*
 * Draws the frame around a sheet's content and turns touches on its header into changes of the
 * sheet's height. Layout callbacks measure header and content; without a fixed height, their sum
 * is handed to the navigation and animated to through `animHeight`. The pan handlers write that
 * same value directly while a finger drags, and on release `decideRelease` chooses between
 * animating to a target and closing. Refs carry the newest props, the last target and the height
 * state, because gesture and animation callbacks can run long after the render that made them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type PanResponderGestureState,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { BackButtonHeader, CloseButton } from '../components';
import { colors, typography } from '../components/kitTheme';
import { usePanResponder } from '../components/usePanResponder';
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
import { dragSurfaceStyle } from '../platform/dragSurface';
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

/**
 * The first is the default for header presses and releases; the second is used when a measured
 * size changes the sheet's height.
 */
const FRAME_ANIMATION_DURATION = 200;
const CONTENT_SIZE_DURATION = 400;
/** A touch on the header becomes a drag once it has moved this far up or down. */
const DRAG_START_DISTANCE = 5;

/**
 * An empty `subTitle` draws no second line, so it adds nothing to the measured header height.
 */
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
  // Both heights are filled by `onLayout`; 0 means not measured yet, and the fitting effect below
  // waits for both.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Space under the content, the full screen height less the sheet's own: with 800 and a fixed
  // height of 500 it is 300.
  const [fillerHeight, setFillerHeight] = useState(FULL_SCREEN_HEIGHT - (fixedHeight ?? 0));
  // The target of the last ended height animation, which a cancelled drag goes back to; 0 until
  // one has ended.
  const lastTarget = useRef(0);
  const heightState = useRef<HeightState>('DEFAULT');
  // Set by `doClose` and not reset here, so a late layout change can't start a height animation
  // against the closing one.
  const isClosing = useRef(false);

  // A fixed height wins; otherwise the measured parts add up, so a header of 80 over content of
  // 300 gives 380.
  const screenHeight = fixedHeight ?? headerHeight + contentHeight;

  // What the gesture callbacks read: the newest values without making the gesture anew.
  const latest = useRef({ headerHeight, screenHeight, onHeightChange, onClose, disableClosing });
  // Has no dependency list on purpose: it copies after each render, so no prop can be left out and
  // go stale in the callbacks.
  useEffect(() => {
    latest.current = { headerHeight, screenHeight, onHeightChange, onClose, disableClosing };
  });

  // Depends on `animHeight` alone, which keeps the fitting effect from running again just because
  // a prop changed. The end callback reads `latest` since header height and `onHeightChange` may
  // have changed while the motion ran.
  const animateToHeight = useCallback(
    (target: number, duration = FRAME_ANIMATION_DURATION) => {
      if (!animHeight) {
        return;
      }
      AnimUtils.makeTiming(animHeight, target, duration).start(() => {
        setFillerHeight(FULL_SCREEN_HEIGHT - target);
        setStatusBar(target === FULL_SCREEN_HEIGHT ? StatusBarMode.Light : StatusBarMode.Dark);
        const state = heightStateFor(target, latest.current.headerHeight, sheetGeometry);
        // Reports changes of state only: going from one height to another within the same state
        // does not call `onHeightChange`.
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
      // A given `onClose` replaces `hideScreen`: the caller then has to close the sheet itself,
      // and the duration chosen on release is not passed on.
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
    // Fits the sheet to its content. Skipped for fixed heights and until both parts are measured,
    // as a sum with one part missing would animate to a wrong height first.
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
    // Toggles between two heights: with a header of 80 and content of 300, a press on a minimized
    // sheet goes to 380, and a press in another state goes to 80.
    animateToHeight(heightState.current === 'MINIMIZED' ? screenHeight : headerHeight);
  };

  const onDragUpdate = (gesture: PanResponderGestureState, dy: number) => {
    if (!animHeight) {
      return;
    }
    // The height follows the finger's position on the screen (`moveY`); `dy` is only logged here.
    // It is set without animation so that the sheet keeps up with the finger.
    const height = getDragHeight(
      gesture.moveY,
      latest.current.screenHeight,
      resizable,
      sheetGeometry,
    );
    animHeight.setValue(height);
    logger.log('tabbar', 'move', height, dy);
  };

  const onDragCancel = (dy: number) => {
    if (!animHeight) {
      return;
    }
    logger.log('tabbar', 'terminate', dy);
    animHeight.setValue(lastTarget.current || latest.current.headerHeight);
  };

  const onDragEnd = (gesture: PanResponderGestureState, dy: number) => {
    if (!animHeight) {
      return;
    }
    const current = latest.current;
    logger.log('tabbar', 'release', dy, gesture.vy);
    // `presentHeight` is what the animated value holds now, `dragHeight` what the last finger
    // position asks for. `dy` counts from where the finger went down, including the part before a
    // takeover.
    const action = decideRelease(
      {
        presentHeight: animValue(animHeight),
        screenHeight: current.screenHeight,
        headerHeight: current.headerHeight,
        dragHeight: getDragHeight(gesture.moveY, current.screenHeight, resizable, sheetGeometry),
        dy,
        vy: gesture.vy,
        resizable,
        minimizable,
        disableClosing: current.disableClosing,
      },
      sheetGeometry,
    );
    // An action of another kind starts nothing here.
    if (action.kind === 'animate') {
      animateToHeight(action.target);
    } else if (action.kind === 'close') {
      doClose(action.duration);
    }
  };

  // A touch that starts on the header itself is held from the start, so that the drag follows it
  // wherever it goes; one that starts on a button inside is taken over once it moves. Either
  // becomes a drag past the start distance, measured from where the finger went down.
  const dragState = useRef({ isDragging: false, takeOverDistance: 0 });
  // The responder counts `dy` from zero again once it is granted, so the distance moved before
  // that is added back: taken over at 8 and moved 20 further gives 28.
  const dragDistance = (gesture: PanResponderGestureState) =>
    dragState.current.takeOverDistance + gesture.dy;
  const startsDrag = (gesture: PanResponderGestureState) => {
    logger.log('tabbar', 'shouldSet', dragDistance(gesture));
    return Math.abs(dragDistance(gesture)) > DRAG_START_DISTANCE;
  };
  const dragHandlers = usePanResponder({
    // Claiming the touch does not make it a drag yet; `isDragging` stays false until a move passes
    // the start distance.
    onStartShouldSetPanResponder: () => {
      dragState.current = { isDragging: false, takeOverDistance: 0 };
      return true;
    },
    onMoveShouldSetPanResponder: (_event, gesture) => {
      // Cleared before `startsDrag`, which adds `takeOverDistance`; a value left from an earlier
      // drag would count towards this one. The test is strict: 5 is not a drag yet, 6 is.
      dragState.current = { isDragging: false, takeOverDistance: 0 };
      if (!startsDrag(gesture)) return false;
      dragState.current = { isDragging: true, takeOverDistance: gesture.dy };
      return true;
    },
    onPanResponderGrant: (_event, gesture) => {
      if (dragState.current.isDragging) onDragUpdate(gesture, dragDistance(gesture));
    },
    onPanResponderMove: (_event, gesture) => {
      // Once true it stays true until release or termination, so moving back to within 5 of the
      // start still drags the sheet.
      if (!dragState.current.isDragging) dragState.current.isDragging = startsDrag(gesture);
      if (dragState.current.isDragging) onDragUpdate(gesture, dragDistance(gesture));
    },
    onPanResponderRelease: (_event, gesture) => {
      // A touch that never became a drag ends without a release decision, so a plain tap does not
      // move or close the sheet from here.
      if (dragState.current.isDragging) onDragEnd(gesture, dragDistance(gesture));
      dragState.current.isDragging = false;
    },
    onPanResponderTerminate: (_event, gesture) => {
      if (dragState.current.isDragging) onDragCancel(dragDistance(gesture));
      dragState.current.isDragging = false;
    },
  });

  const onHeaderLayout = (event: LayoutChangeEvent) =>
    setHeaderHeight(event.nativeEvent.layout.height);
  const onContentLayout = (event: LayoutChangeEvent) =>
    setContentHeight(event.nativeEvent.layout.height);

  // An explicit `showClose` wins, even over `disableClosing`; left out, the button shows unless
  // closing is disabled.
  const isCloseShown = showClose ?? !disableClosing;
  const fillsSheet = resizable || fullScreen;
  // Resizable and full-screen content stretches with the panel. Otherwise a fixed height is held
  // between the minimum and full screen height, and without one the content keeps its natural
  // size, which the fitting effect relies on.
  const contentSize: ViewStyle = fillsSheet
    ? styles.contentFill
    : fixedHeight
      ? {
          height: Math.min(Math.max(fixedHeight, MINIMUM_SCREEN_HEIGHT), FULL_SCREEN_HEIGHT),
        }
      : {};

  return (
    <View style={[styles.panel, viewStyles.primary_shadow_up_m]}>
      <View
        style={[styles.header, dragSurfaceStyle, headerStyle]}
        onLayout={onHeaderLayout}
        testID="sheet_header"
        {...dragHandlers}
      >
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

/**
 * The back and close buttons are positioned absolutely, so they add nothing to the measured header
 * height. The title's `paddingRight` of 72 overrides the horizontal 24 to keep long titles clear
 * of the close button.
 */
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
