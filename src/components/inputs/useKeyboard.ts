import { useEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform } from 'react-native';

export interface KeyboardOptions {
  onShow?: (event: KeyboardEvent) => void;
  onHide?: (event: KeyboardEvent) => void;
}

export interface KeyboardState {
  visible: boolean;
  height: number;
}

// Some keyboards report no frame on their did-show event.
const fallbackKeyboardHeight = 300;

/**
 * Follows the on-screen keyboard. The height is only reported on iOS: Android resizes the window
 * itself, so screens there need no spacer.
 */
export function useKeyboard(options?: KeyboardOptions): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ visible: false, height: 0 });
  // The listeners are registered once, with the callbacks of the first drawing.
  const firstOptions = useRef(options);

  useEffect(() => {
    const callbacks = firstOptions.current;
    const showListener = Keyboard.addListener('keyboardDidShow', event => {
      const height = event?.endCoordinates?.height || fallbackKeyboardHeight;
      setState({ visible: true, height });
      callbacks?.onShow?.(event);
    });
    const hideListener = Keyboard.addListener('keyboardDidHide', event => {
      setState({ visible: false, height: 0 });
      callbacks?.onHide?.(event);
    });
    return () => {
      showListener.remove();
      hideListener.remove();
    };
  }, []);

  return { visible: state.visible, height: Platform.OS === 'ios' ? state.height : 0 };
}

export function useKeyboardHeight(options?: KeyboardOptions): number {
  return useKeyboard(options).height;
}
