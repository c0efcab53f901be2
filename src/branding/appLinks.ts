/** The URL schemes every brand's app answers to. */
export const appUrlSchemes: readonly string[] = ['ambrel', 'ambrelapp', 'plindo', 'plindoapp'];

/**
 * The web hosts whose links open the app, for all brands: each brand's web domain, its dynamic
 * link host and its attribution link hosts.
 */
export const linkHosts: readonly string[] = [
  'ambrel.app',
  'ambrel.page.link',
  'ambrel.app.link',
  'ambrelmobility.app.link',
  'plindo.app',
  'plindo.page.link',
  'plindo.app.link',
];
