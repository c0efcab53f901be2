export interface CallContext {
  /** The caller's uid, taken from the verified Bearer ID token; null for calls without a valid sign-in. */
  uid: string | null;
  signInProvider: string | null;
}

export type CallableHandler = (data: unknown, context: CallContext) => unknown;
