import { useEffect, useState } from 'react';
import {
  type GestureResponderEvent,
  type GestureResponderHandlers,
  PanResponder,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';

/** The callbacks a view's pan responder answers with. */
export type PanCallbacks = Pick<
  PanResponderCallbacks,
  | 'onStartShouldSetPanResponder'
  | 'onMoveShouldSetPanResponder'
  | 'onPanResponderGrant'
  | 'onPanResponderMove'
  | 'onPanResponderRelease'
  | 'onPanResponderTerminate'
>;

type Args = [GestureResponderEvent, PanResponderGestureState];

/**
 * One responder for the life of a view: the toolkit's responder keeps the gesture's state, so it
 * is made once, and each call reaches the callbacks of the view's latest drawing.
 */
class FollowingPanResponder {
  readonly panHandlers: GestureResponderHandlers;

  constructor(private callbacks: PanCallbacks) {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: (...args: Args) =>
        this.callbacks.onStartShouldSetPanResponder?.(...args) ?? false,
      onMoveShouldSetPanResponder: (...args: Args) =>
        this.callbacks.onMoveShouldSetPanResponder?.(...args) ?? false,
      onPanResponderGrant: (...args: Args) => void this.callbacks.onPanResponderGrant?.(...args),
      onPanResponderMove: (...args: Args) => void this.callbacks.onPanResponderMove?.(...args),
      onPanResponderRelease: (...args: Args) => this.callbacks.onPanResponderRelease?.(...args),
      onPanResponderTerminate: (...args: Args) => this.callbacks.onPanResponderTerminate?.(...args),
    }).panHandlers;
  }

  follow(callbacks: PanCallbacks): void {
    this.callbacks = callbacks;
  }
}

/** The responder props of a view that follows a finger with the given callbacks. */
export function usePanResponder(callbacks: PanCallbacks): GestureResponderHandlers {
  const [responder] = useState(() => new FollowingPanResponder(callbacks));
  useEffect(() => responder.follow(callbacks));
  return responder.panHandlers;
}
