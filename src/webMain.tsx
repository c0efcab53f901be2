import React from 'react';
import { AppRegistry } from 'react-native';

import { App } from './app/App';
import { appIdentity } from './app/appIdentity';
import { appFeatures } from './app/appFeatures';
import { initApp } from './app/startup/initApp';
import { preloadScreensAfterFirstMarkers } from './app/lazyScreens';
import { fontFaceCss } from './branding/webFonts';
import { initI18n } from './i18n';
import { AppFeaturesProvider } from './navigation/appFeatures';
import { logger } from './utils/logger';

// Browsers know the brand's font families only through font-face rules.
const fontStyles = document.createElement('style');
fontStyles.textContent = fontFaceCss();
document.head.appendChild(fontStyles);

/** A preview root inside the app's features, as the app's own screens are. */
function withFeatures(Root: React.ComponentType): React.ComponentType {
  return function WithFeatures() {
    return (
      <AppFeaturesProvider features={appFeatures}>
        <Root />
      </AppFeaturesProvider>
    );
  };
}

/**
 * The kit gallery replaces the app at the address hash "#kit". The check names the build
 * variant directly so that the bundler drops the gallery from production builds altogether.
 */
async function chooseRoot(): Promise<React.ComponentType> {
  if (process.env.APP_ENV !== 'production' && window.location.hash === '#kit') {
    const { KitGalleryScreen } = await import('./testing/tools/kitGallery/KitGalleryScreen');
    // The gallery's error dialogs open the same feature dialogs as the app's.
    return withFeatures(KitGalleryScreen);
  }
  if (process.env.APP_ENV !== 'production' && window.location.hash === '#navigation') {
    const { NavigationPreview } = await import('./navigation/preview/NavigationPreview');
    return withFeatures(NavigationPreview);
  }
  if (process.env.APP_ENV !== 'production' && window.location.hash === '#payments') {
    const { PaymentsPreview } = await import('./payments/preview/PaymentsPreview');
    return withFeatures(PaymentsPreview);
  }
  return App;
}

/**
 * The texts are set up in the device's language before the first drawing, so that the error
 * screen can translate whichever start-up step fails; the start-up's own step then finds it done.
 */
async function setUpTexts(): Promise<void> {
  try {
    await initI18n();
  } catch (error) {
    logger.error('i18n', 'set-up before the first drawing failed', error);
  }
}

const root = chooseRoot();
// The app's start-up begins beside the texts and the first drawing, whose mount step then finds
// it under way: its first steps wait for the device's storage and the network, not the screen.
void root.then(Root => {
  if (Root === App) initApp();
});

void Promise.all([root, setUpTexts()]).then(([Root]) => {
  AppRegistry.registerComponent(appIdentity.name, () => Root);
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
  preloadScreensAfterFirstMarkers();
});
