/**
 * What the web build's configuration takes from the project. The configuration loads it through
 * tsx: these are TypeScript modules of a CommonJS package, which Node's own loader does not take.
 */
export { appVersionPlugin } from './appVersion';
export { compressedServingPlugin } from './compressedServing';
export { entryPreloadPlugin } from './entryPreload';
export { launchScreenPlugin } from './launchScreen';
export { reexportOnlyModules } from './reexportModules';
export { brandBuilds } from '../src/branding/brandBuilds';
export { readAppEnvironment } from '../src/config/appEnvironment';
export { readBrandSetting } from '../src/config/brandSetting';
export { localPorts } from '../src/config/localPorts';
