// The operator's sobriety page and the check's session id are settings of the build, given by
// the operator for each release and never written here.

function readPageUrl(): string {
  try {
    // Written out in full: the web bundler replaces this exact expression at build time.
    return process.env.SOBRIETY_PAGE_URL ?? '';
  } catch {
    return '';
  }
}

function readSessionId(): string {
  try {
    return process.env.SOBRIETY_SESSION_ID ?? '';
  } catch {
    return '';
  }
}

export interface SobrietySettings {
  /** The address of the operator's check page, without its query; empty when not given. */
  readonly pageUrl: string;
  /** The check's session id (a UUID); empty when not given. */
  readonly sessionId: string;
}

/** The settings this build was given. */
export const sobrietySettings: SobrietySettings = {
  pageUrl: readPageUrl(),
  sessionId: readSessionId(),
};
