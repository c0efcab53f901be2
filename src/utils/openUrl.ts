import { Linking } from 'react-native';

import { logger } from './logger';

// Addresses that run code or read local files when a web view or browser opens them.
const refusedSchemes = ['javascript:', 'data:', 'file:'];

function isRefusedUrl(url: string): boolean {
  // Browsers drop tabs and line breaks and leading blanks before reading the scheme.
  const withoutBreaks = url.replace(/[\t\n\r]/g, '');
  let start = 0;
  while (start < withoutBreaks.length && withoutBreaks.charCodeAt(start) <= 0x20) {
    start++;
  }
  const normalized = withoutBreaks.slice(start).toLowerCase();
  return refusedSchemes.some(scheme => normalized.startsWith(scheme));
}

/** Hands the URL to the platform and returns at once; the outcome is not reported. */
export function openUrl(url: string | null | undefined): void {
  if (!url) {
    return;
  }
  if (isRefusedUrl(url)) {
    logger.warn('openUrl', 'Refused to open url:', url);
    return;
  }
  Linking.canOpenURL(url)
    .then(
      // Some platforms answer false for addresses they open all the same, so the answer is not used.
      () => Linking.openURL(url),
      () => logger.warn('openUrl', 'Unable to open url:', url),
    )
    .catch(() => undefined);
}
