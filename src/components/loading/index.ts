export { LoadingOverlayModal } from './LoadingOverlayModal';
export type { LoadingOverlayModalProps } from './LoadingOverlayModal';
export { ProgressBar } from './ProgressBar';
export { ProgressBarOverlay } from './ProgressBarOverlay';
export { useBusyAction } from './useBusyAction';
