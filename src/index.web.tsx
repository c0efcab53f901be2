import './app/startup/perfMarks';

import { loadAnimationPlayer } from './platform/animation/playerLoader.web';

// The splash's player loads beside the app, so that the splash plays from its first drawing;
// should it fail, the splash asks again and shows its image instead.
loadAnimationPlayer().catch(() => undefined);

// The kit gallery and the previews, which development builds show in place of the app.
const previewPage = /^#(kit|navigation|payments)$/;

/**
 * The web entry loads the app in steps, each evaluated in a task of its own, so that no single
 * task holds the page for long while the launch screen shows: the view libraries (their animation
 * module first, a third of them), the languages with the English texts (which start loading the
 * device language's texts, a chunk of their own), the sign-in service (which starts the session
 * at once), the store, the map, the navigation (with the parts of the kit it draws), the map screen
 * and the other feature screens, then the app itself (whose imports of the earlier steps are
 * evaluated by then). The build asks for every step's files at once.
 */
const steps: (() => Promise<unknown>)[] = [
  () => import('react-dom'),
  () => import('react-native-web/dist/exports/Animated'),
  () => import('react-native').then(() => undefined),
  () => import('./i18n/catalogueLoader').then(module => module.preloadStartCatalogue()),
  () =>
    import('./platform/firebase/session').then(({ startSession }) => {
      // The app signs in while its other steps load; the sign-in handling finds the account
      // made (or, should this fail, signs in itself). The preview pages need no account.
      if (!previewPage.test(window.location.hash)) startSession().catch(() => undefined);
    }),
  () => import('./store/store'),
  () => import('./platform/map'),
  () => import('./navigation/MainNavigation'),
  () => import('./map/MapScreen'),
  () => import('./app/appFeatures'),
  () => import('./webMain'),
];

void steps.reduce<Promise<unknown>>((previous, step) => previous.then(step), Promise.resolve());
