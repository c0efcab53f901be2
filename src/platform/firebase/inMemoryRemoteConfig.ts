import type { RemoteConfigService, RemoteValue } from './types';

// The SDK's reading of a text as a flag.
const truthyTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function textRemoteValue(text: string): RemoteValue {
  return {
    asString: () => text,
    asBoolean: () => truthyTexts.has(text.toLowerCase()),
    asNumber: () => {
      const number = Number(text);
      return text.trim() === '' || Number.isNaN(number) ? 0 : number;
    },
  };
}

/**
 * Remote configuration kept in memory, for platforms where the SDK's service does not run and for
 * builds on the local emulators (there is no remote-configuration emulator). A template set by
 * the test or the emulator set-up plays the server's part.
 */
export class InMemoryRemoteConfig implements RemoteConfigService {
  private template: Record<string, string> = {};
  private fetched: Record<string, string> | undefined;
  private active: Record<string, string> = {};
  private lastFetchAt: number | undefined;
  /** How many fetches reached the template rather than the cache. */
  fetchCount = 0;

  /**
   * `loadTemplate`, where given, is the server: each fetch past the cache asks it for the
   * template (the emulator build asks the local back end).
   */
  constructor(
    private readonly now: () => number = Date.now,
    private readonly loadTemplate?: () => Promise<Record<string, string>>,
  ) {}

  setTemplate(values: Record<string, string>): void {
    this.template = { ...values };
  }

  async fetch(minimumFetchIntervalMillis: number): Promise<void> {
    const now = this.now();
    const isCacheFresh =
      this.lastFetchAt !== undefined && now - this.lastFetchAt < minimumFetchIntervalMillis;
    if (isCacheFresh) return;
    if (this.loadTemplate) this.template = { ...(await this.loadTemplate()) };
    this.fetched = { ...this.template };
    this.lastFetchAt = now;
    this.fetchCount += 1;
  }

  activate(): Promise<boolean> {
    if (!this.fetched) return Promise.resolve(false);
    this.active = this.fetched;
    this.fetched = undefined;
    return Promise.resolve(true);
  }

  getAll(): Record<string, RemoteValue> {
    return Object.fromEntries(
      Object.entries(this.active).map(([name, text]) => [name, textRemoteValue(text)]),
    );
  }
}
