/**
 * The system's back action: Android's hardware back button on phones, the browser's back button
 * on the web. Handlers are asked newest first; the first that answers true consumes the press.
 */
export type BackPressHandler = () => boolean;

export interface BackButton {
  /** Registers a handler; gives back the function that removes it again. */
  addBackPressHandler(handler: BackPressHandler): () => void;
  /** Leaves the app, as a back press with nothing left to close does. */
  exitApp(): void;
}

export { backButton } from './backButton';
