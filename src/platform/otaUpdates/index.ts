import type { ComponentType, ReactNode } from 'react';

/** When the update service looks for a new script bundle. */
export const UpdateCheckFrequency = {
  OnAppResume: 'ON_APP_RESUME',
} as const;
export type UpdateCheckFrequency = (typeof UpdateCheckFrequency)[keyof typeof UpdateCheckFrequency];

export interface OtaUpdateWrapperProps {
  checkFrequency: UpdateCheckFrequency;
  children: ReactNode;
}

/**
 * The over-the-air script update service, as a wrapper around the app. An implementation must
 * install a downloaded bundle only after it has verified the bundle's signature against the
 * public key built into the app; an unsigned bundle or one whose signature does not match is
 * discarded, never applied.
 */
export type OtaUpdateWrapper = ComponentType<OtaUpdateWrapperProps>;

export { OtaUpdates } from './OtaUpdates';
