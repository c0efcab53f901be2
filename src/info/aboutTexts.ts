import type { BuildConfig } from '../config/buildConfig';
import { builtBareKey, type KeyOf } from '../i18n';

/** The catalogue key of the brand's description in the "about" namespace. */
export function descriptionKey(brandId: string): KeyOf<'about'> {
  return brandId === 'ambrel' ? 'description' : builtBareKey('about', `description_${brandId}`);
}

/** "version 3.4.1 (412/27)". */
export function versionLine({
  version,
  buildNumber,
  releaseVersion,
}: Pick<BuildConfig, 'version' | 'buildNumber' | 'releaseVersion'>): string {
  return `version ${version} (${buildNumber}/${releaseVersion})`;
}
