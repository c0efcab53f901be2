/**
 * The two services outside the translation facility that must speak the app's language: Firebase
 * authentication (its e-mails and sign-in pages) and the push-message service. Their modules
 * register here when they load, so the localisation core needs no import of either.
 */
export type LanguageListener = (code: string) => void;

let authLanguageListener: LanguageListener | undefined;
let pushLanguageListener: LanguageListener | undefined;
let announcedLanguage: string | undefined;

function register(
  listener: LanguageListener,
  assign: (next: LanguageListener | undefined) => void,
  current: () => LanguageListener | undefined,
): () => void {
  assign(listener);
  // A service that loads after set-up must still get the language already in force.
  if (announcedLanguage !== undefined) {
    listener(announcedLanguage);
  }
  return () => {
    if (current() === listener) {
      assign(undefined);
    }
  };
}

/** Registers the setter of Firebase authentication's language code; returns its removal. */
export function setAuthLanguageListener(listener: LanguageListener): () => void {
  return register(
    listener,
    next => (authLanguageListener = next),
    () => authLanguageListener,
  );
}

/** Registers the push-message service's `setLanguage`; returns its removal. */
export function setPushLanguageListener(listener: LanguageListener): () => void {
  return register(
    listener,
    next => (pushLanguageListener = next),
    () => pushLanguageListener,
  );
}

/** Hands the language now in force to authentication, then to the push-message service. */
export function announceLanguage(code: string): void {
  announcedLanguage = code;
  authLanguageListener?.(code);
  pushLanguageListener?.(code);
}
