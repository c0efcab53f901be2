import React from 'react';

import type { FieldErrors } from '../useValidation';
import { ErrorText, type ErrorTextProps } from './ErrorText';

export interface ValidationTextProps extends Omit<ErrorTextProps, 'text'> {
  field: string;
  errors: FieldErrors;
}

/** The field's message from the error map; nothing, taking no space, while it has none. */
export function ValidationText({ field, errors, ...textProps }: ValidationTextProps) {
  const message = Object.prototype.hasOwnProperty.call(errors, field) ? errors[field] : undefined;
  if (!message) return null;
  return <ErrorText {...textProps} text={message} />;
}
