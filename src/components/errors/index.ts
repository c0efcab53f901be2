export { ErrorModal } from './ErrorModal';
export type { ErrorModalProps } from './ErrorModal';
export { ErrorNativeModal } from './ErrorNativeModal';
export type { ErrorNativeModalProps } from './ErrorNativeModal';
export { Toast } from './Toast';
export type { ToastProps } from './Toast';
export { ErrorBoundary } from './ErrorBoundary';
export type { ErrorBoundaryProps } from './ErrorBoundary';
export { DrawingFault } from './DrawingFault';
