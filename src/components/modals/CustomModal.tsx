import React from 'react';

import { CustomModalContent, type CustomModalContentProps } from './CustomModalContent';

export interface CustomModalProps extends CustomModalContentProps {
  visible?: boolean;
}

/**
 * The dialog card for components opened with `showModal`, whose presenter layer dims and
 * centres; it brings no dimming of its own.
 */
export function CustomModal({ visible = true, ...contentProps }: CustomModalProps) {
  return visible ? <CustomModalContent {...contentProps} /> : null;
}
