import { buildConfig } from '../../config/buildConfig';
import { firebase } from '../firebase';
import { createMemoryPush } from './memoryPush';
import { createPageSurface } from './pageSurface';
import { createStandInPush } from './standInPush';

// How often the page asks the stand-in for new notifications while a push user is logged in.
const pollMs = 2500;

// The push service has no web SDK for this app: builds on the local back end talk to its
// stand-in; any other web build keeps the SDK's bookkeeping and receives nothing.
export const push = buildConfig.emulators
  ? createStandInPush({
      call: async (name, data) => (await firebase.callable(name)(data)).data,
      surface: createPageSurface(),
      pollMs,
      isPageVisible: () => document.visibilityState === 'visible',
      currentUid: () => firebase.auth.currentUser?.uid,
    })
  : createMemoryPush();
