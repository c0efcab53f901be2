/**
 * Shared texts such as permission reasons, paging and the prompt before opening a link. The
 * i18next typings name `general` as both default and fallback namespace, so its keys can be used
 * without a prefix.
 */
export const general = {
  bluetoothPermissions: '{{brandName}} needs access to bluetooth to unlock your rides',
  cameraPermissions:
    '{{brandName}} needs access to your camera to scan QR codes and start your rides',
  clear: 'Clear',
  close: 'Close',
  loading: 'Loading',
  locationPermissions: '{{brandName}} needs your location to find shared rides near you',
  openMenu: 'Open menu',
  pageOfPages: 'Page {{page}} of {{pages}}',
  trackingPermissions: 'This will only be used to serve more relevant ads',
  openLinkButtonText: 'Open',
  openLinkHeader: 'Leave the app?',
  openLinkText: 'The link opens a page on {{host}} in your browser.',
};
