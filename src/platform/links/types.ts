/** Opens addresses outside the app: web pages, store pages and other apps. */
export interface OutgoingLinksPort {
  /** True once the platform took the address, false when it could not; never rejects. */
  openLink: (url: string) => Promise<boolean>;
  /** Whether an app on the device takes the address; false when the platform cannot tell. */
  canOpenLink: (url: string) => Promise<boolean>;
}
