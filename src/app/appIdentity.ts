/** The name the native shell starts the app under, and the name people see. */
export const appIdentity = {
  name: 'ambrel',
  displayName: 'Ambrel',
} as const;
