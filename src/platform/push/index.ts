/** What the app uses of the push and in-app message SDK. */
export interface PushPort {
  /** Starts the SDK for the push app of that id; every other call needs it first. */
  initialize(appId: string): void;
  setLogLevel(level: 'verbose' | 'warn'): void;
  login(externalUserId: string): void;
  logout(): void;
  addEmail(email: string): void;
  removeEmail(email: string): void;
  addTags(tags: Record<string, string>): void;
  removeTags(keys: string[]): void;
  setLanguage(language: string): void;
  /** An in-app message trigger: messages set to show on it may appear. */
  addTrigger(key: string, value: string): void;
}

// The push SDK has no build for this app yet: every operation does nothing.
export const push: PushPort = {
  initialize: () => undefined,
  setLogLevel: () => undefined,
  login: () => undefined,
  logout: () => undefined,
  addEmail: () => undefined,
  removeEmail: () => undefined,
  addTags: () => undefined,
  removeTags: () => undefined,
  setLanguage: () => undefined,
  addTrigger: () => undefined,
};
