// The profile components other screens take: the form, the terms prompt and the phone input.
// Components of other features (card view, vouchers, referrals, ride history) stay in their own.
export { ProfileForm } from './ProfileForm';
export type { ProfileFormProps } from './ProfileForm';
export { TermsAndConditions, TermsAndConditionsModal } from './TermsAndConditions';
export * from './PhoneInput';
