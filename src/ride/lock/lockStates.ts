import { builtKey, type NamespacedKey } from '../../i18n';
import type { AnimationFrames } from '../../platform/animation';
import type { LockSdkResult } from '../../platform/bluetoothLock';
import type { LockAction } from './lockData';

export type LockState = 'connecting' | 'locking' | 'unlocking' | 'success' | 'error';

/** The part of the lock animation each state plays, and whether it repeats. */
export const lockAnimation: Record<LockState, { frames: AnimationFrames; loop: boolean }> = {
  connecting: { frames: [0, 60], loop: false },
  locking: { frames: [30, 223], loop: true },
  unlocking: { frames: [226, 316], loop: false },
  success: { frames: [391, 419], loop: false },
  error: { frames: [360, 390], loop: true },
};

export interface LockTexts {
  header: string;
  description: string;
}

type Translate = (key: NamespacedKey<'donkey'>) => string;
type HasText = (key: string) => boolean;

/**
 * The dialog's header and description. A failure names its cause where the catalogue has a text
 * for the SDK's code, and falls back to the action's general failure otherwise.
 */
export function lockTexts(
  action: LockAction,
  state: LockState,
  error: LockSdkResult | undefined,
  t: Translate,
  hasText: HasText,
): LockTexts {
  const header = builtKey('donkey', `${action}_${state}_header`);
  const description = builtKey('donkey', `${action}_${state}_description`);
  if (state !== 'error' || !error?.code) return { header: t(header), description: t(description) };
  const codeHeader = builtKey('donkey', `error_${error.code}_header`);
  const codeDescription = builtKey('donkey', `error_${error.code}`);
  return {
    header: t(hasText(codeHeader) ? codeHeader : header),
    description: t(hasText(codeDescription) ? codeDescription : description),
  };
}
