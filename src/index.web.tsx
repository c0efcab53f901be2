import type React from 'react';
import { AppRegistry } from 'react-native';

import { App } from './app/App';
import { fontFaceCss } from './branding/fontFiles';

// Browsers know the brand's font families only through font-face rules.
const fontStyles = document.createElement('style');
fontStyles.textContent = fontFaceCss();
document.head.appendChild(fontStyles);

/**
 * The kit gallery replaces the app at the address hash "#kit". The check names the build
 * variant directly so that the bundler drops the gallery from production builds altogether.
 */
async function chooseRoot(): Promise<React.ComponentType> {
  if (process.env.APP_ENV !== 'production' && window.location.hash === '#kit') {
    const { KitGalleryScreen } = await import('./testing/kitGallery/KitGalleryScreen');
    return KitGalleryScreen;
  }
  return App;
}

void chooseRoot().then(Root => {
  AppRegistry.registerComponent('ambrel', () => Root);
  AppRegistry.runApplication('ambrel', { rootTag: document.getElementById('root') });
});
