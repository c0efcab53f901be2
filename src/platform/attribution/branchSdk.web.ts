import { buildConfig } from '../../config/buildConfig';
import { firebase } from '../firebase';
import { createMemoryBranch } from './memoryBranch';
import { createStandInBranch } from './standInBranch';

// The attribution service has no web SDK for this app: builds on the local back end make and
// open their short links with its stand-in; any other web build keeps them in memory.
export const branch = buildConfig.emulators
  ? createStandInBranch({
      call: async (name, data) => (await firebase.callable(name)(data)).data,
      launchUrl: () => window.location.href,
    })
  : createMemoryBranch();
