import React from 'react';

import { CustomModal } from '../modals/CustomModal';
import type { Dismiss } from '../modals/ModalPresenter';
import { ErrorView } from './ErrorView';

export interface ErrorModalProps {
  dismiss: Dismiss<undefined>;
  error: unknown;
  onNewSearch?: () => void;
}

/** An error dialog for `showModal`; it answers nothing, and closing it clears the stored error. */
export function ErrorModal({ dismiss, error, onNewSearch }: ErrorModalProps) {
  return (
    <CustomModal buttonText={null} testID="error_modal">
      <ErrorView error={error} onNewSearch={onNewSearch} onRequestClose={() => dismiss()} />
    </CustomModal>
  );
}
