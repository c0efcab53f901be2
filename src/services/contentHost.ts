import { currentBrand } from '../branding/brands';
import { buildConfig } from '../config/buildConfig';
import { localPorts } from '../config/localPorts';

/** Where the content pictures come from: the local back end serves them to the emulator build. */
export function getContentHost(): string {
  return buildConfig.emulators
    ? `http://127.0.0.1:${localPorts.functions}/content`
    : currentBrand.constants.contentHost;
}
