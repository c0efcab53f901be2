import React from 'react';

import { CustomNativeModal } from '../modals/CustomNativeModal';
import { ErrorView } from './ErrorView';

export interface ErrorNativeModalProps {
  visible?: boolean;
  error?: unknown;
  onNewSearch?: () => void;
  onRequestClose?: () => void;
}

/** The error dialog that a screen keeps in its own tree, usually for the stored error. */
export function ErrorNativeModal({
  visible = true,
  error,
  onNewSearch,
  onRequestClose,
}: ErrorNativeModalProps) {
  if (error === undefined || error === null) return null;
  return (
    <CustomNativeModal
      visible={visible}
      buttonText={null}
      onRequestClose={onRequestClose}
      testID="error_native_modal"
    >
      <ErrorView error={error} onNewSearch={onNewSearch} onRequestClose={onRequestClose} />
    </CustomNativeModal>
  );
}
