import React, {
  type ReactNode,
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

export interface ScrollIntoViewOptions {
  /** Where the wrapped piece comes to stand in the view. */
  align?: 'top' | 'center' | 'bottom';
  animated?: boolean;
}

/** The handle of a `CustomScrollView`: its scroll view. */
export type CustomScrollViewRef = ScrollView;

export interface CustomScrollViewProps extends ScrollViewProps {
  scrollIntoViewOptions?: ScrollIntoViewOptions;
}

interface Frame {
  y: number;
  height: number;
}

interface ScrollIntoViewHost {
  scrollToView: (view: View) => void;
}

const ScrollIntoViewContext = createContext<ScrollIntoViewHost | undefined>(undefined);

const defaultOptions: Required<ScrollIntoViewOptions> = { align: 'top', animated: true };

type Measurable = Pick<View, 'measureInWindow'>;

function measureInWindow(view: Measurable): Promise<Frame> {
  return new Promise(resolve => {
    view.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
  });
}

/** The scroll offset that puts the target where `align` says, both measured in the window. */
export function scrollTargetOffset(
  currentOffset: number,
  viewFrame: Frame,
  targetFrame: Frame,
  align: ScrollIntoViewOptions['align'] = 'top',
): number {
  const topDistance = targetFrame.y - viewFrame.y;
  let offset = currentOffset + topDistance;
  if (align === 'center') offset -= (viewFrame.height - targetFrame.height) / 2;
  if (align === 'bottom') offset -= viewFrame.height - targetFrame.height;
  return Math.max(0, offset);
}

/** A vertical scroll view whose `ScrollIntoView` pieces can bring themselves into view. */
export const CustomScrollView = forwardRef<CustomScrollViewRef, CustomScrollViewProps>(
  function CustomScrollView({ scrollIntoViewOptions, onScroll, children, ...scrollProps }, ref) {
    const scrollView = useRef<ScrollView>(null);
    const scrollOffset = useRef(0);
    useImperativeHandle(ref, () => scrollView.current as ScrollView);

    const options = useMemo(
      () => ({ ...defaultOptions, ...scrollIntoViewOptions }),
      [scrollIntoViewOptions],
    );

    const host = useMemo<ScrollIntoViewHost>(
      () => ({
        scrollToView: view => {
          const scroller = scrollView.current;
          const scrollNode = scroller?.getNativeScrollRef();
          if (!scroller || !scrollNode) return;
          void Promise.all([measureInWindow(scrollNode), measureInWindow(view)]).then(
            ([viewFrame, targetFrame]) => {
              scroller.scrollTo({
                y: scrollTargetOffset(scrollOffset.current, viewFrame, targetFrame, options.align),
                animated: options.animated,
              });
            },
          );
        },
      }),
      [options],
    );

    const followScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        scrollOffset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      },
      [onScroll],
    );

    return (
      <ScrollView
        // Keyboard users scroll a view whose content holds nothing focusable by focusing the view.
        tabIndex={0}
        {...scrollProps}
        ref={scrollView}
        onScroll={followScroll}
        scrollEventThrottle={16}
      >
        <ScrollIntoViewContext.Provider value={host}>{children}</ScrollIntoViewContext.Provider>
      </ScrollView>
    );
  },
);

export interface ScrollIntoViewHandle {
  scrollIntoView: () => void;
}

export interface ScrollIntoViewProps {
  /** With false the piece never scrolls by itself, only through its handle. */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A piece of a `CustomScrollView`'s content that can scroll itself to the view's top. */
export const ScrollIntoView = forwardRef<ScrollIntoViewHandle, ScrollIntoViewProps>(
  function ScrollIntoView({ enabled = true, style, children }, ref) {
    const host = useContext(ScrollIntoViewContext);
    const wrapper = useRef<View>(null);

    const scrollIntoView = useCallback(() => {
      if (wrapper.current) host?.scrollToView(wrapper.current);
    }, [host]);

    useImperativeHandle(ref, () => ({ scrollIntoView }), [scrollIntoView]);

    useEffect(() => {
      if (enabled) scrollIntoView();
    }, [enabled, scrollIntoView]);

    return (
      <View ref={wrapper} style={style} collapsable={false}>
        {children}
      </View>
    );
  },
);
