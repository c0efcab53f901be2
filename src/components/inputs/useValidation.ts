import { useCallback, useMemo, useState } from 'react';

/** Field key to its message, already translated; a field without an entry has no error. */
export type FieldErrors = Readonly<Record<string, string>>;

export interface Validation {
  errors: FieldErrors;
  setError: (field: string, message: string) => void;
  clearError: (field: string) => void;
  clearAllErrors: () => void;
}

/**
 * A form's per-field error messages. It holds no rules: the form tests its fields on submit,
 * sets a message for each failing one and clears a field's entry when the user changes it.
 */
export function useValidation(): Validation {
  const [errors, setErrors] = useState<FieldErrors>({});

  const setError = useCallback((field: string, message: string) => {
    setErrors(current => ({ ...current, [field]: message }));
  }, []);

  const clearError = useCallback((field: string) => {
    setErrors(current => {
      const { [field]: _removed, ...rest } = current;
      return rest;
    });
  }, []);

  const clearAllErrors = useCallback(() => setErrors({}), []);

  return useMemo(
    () => ({ errors, setError, clearError, clearAllErrors }),
    [errors, setError, clearError, clearAllErrors],
  );
}
