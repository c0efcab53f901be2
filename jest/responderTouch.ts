import { act } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A finger's position on the screen, at a time in milliseconds. */
export interface TouchPoint {
  x?: number;
  y: number;
  at: number;
}

type ResponderHandler = (event: GestureResponderEvent) => boolean | void;

interface TouchRecord {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

export interface ResponderTouch {
  /** Whether the view has taken the touch over. */
  readonly isGranted: boolean;
  moveTo(point: TouchPoint): void;
  /** The finger lifts where it last was. */
  release(): void;
  /** Another handler takes the touch over. */
  terminate(): void;
}

/**
 * One finger played through the responder handlers a view carries, in the order the toolkit's
 * responder system calls them: the view is asked at each move whether it takes the touch over,
 * and once it has, it follows the moves until the finger lifts or another handler takes over.
 * `heldBelow`: the touch starts on a view inside that holds it (a button), so the view is not
 * asked at the start.
 */
export function touchDown(
  view: ReactTestInstance,
  point: TouchPoint,
  options: { heldBelow?: boolean } = {},
): ResponderTouch {
  const handler = (name: string) => view.props[name] as ResponderHandler | undefined;
  const x = point.x ?? 0;
  const touch: TouchRecord = {
    touchActive: true,
    startPageX: x,
    startPageY: point.y,
    startTimeStamp: point.at,
    currentPageX: x,
    currentPageY: point.y,
    currentTimeStamp: point.at,
    previousPageX: x,
    previousPageY: point.y,
    previousTimeStamp: point.at,
  };
  const touchHistory = {
    touchBank: [touch],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: point.at,
  };
  const event = () => {
    const position = {
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
      timestamp: touch.currentTimeStamp,
    };
    const touches = touch.touchActive ? [position] : [];
    return {
      touchHistory,
      nativeEvent: { ...position, touches, changedTouches: [position] },
    } as unknown as GestureResponderEvent;
  };
  const call = (name: string) => act(() => void handler(name)?.(event()));

  let isGranted = false;
  act(() => {
    handler('onStartShouldSetResponderCapture')?.(event());
    if (!options.heldBelow && handler('onStartShouldSetResponder')?.(event()) === true) {
      handler('onResponderGrant')?.(event());
      isGranted = true;
    }
  });

  return {
    get isGranted() {
      return isGranted;
    },
    moveTo: next => {
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: next.x ?? touch.currentPageX,
        currentPageY: next.y,
        currentTimeStamp: next.at,
      });
      touchHistory.mostRecentTimeStamp = next.at;
      act(() => {
        if (!isGranted) {
          handler('onMoveShouldSetResponderCapture')?.(event());
          if (handler('onMoveShouldSetResponder')?.(event()) === true) {
            handler('onResponderGrant')?.(event());
            isGranted = true;
          }
        }
        if (isGranted) handler('onResponderMove')?.(event());
      });
    },
    release: () => {
      touch.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      if (isGranted) call('onResponderRelease');
    },
    terminate: () => {
      if (isGranted) call('onResponderTerminate');
    },
  };
}
