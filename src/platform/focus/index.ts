/**
 * Keyboard focus for views that open over others (sheets): the focus moves into the view when
 * it opens and goes back to what had it when the view closes.
 */
export interface FocusPort {
  /**
   * Moves the focus into the element of a view (a host view's ref); gives back the function that
   * returns it to where it was, unless it has moved on outside the view meanwhile.
   */
  moveFocusInto(view: unknown): () => void;
}

export { focus } from './focus';
