import type { Ride } from '../model/ride';
import {
  type DateInfo,
  type PhoneInfo,
  type User,
  isEqualBirthDays,
  isEqualPhoneInfo,
} from '../model/user';

/** What the profile form hands over on "Update profile". */
export interface ProfileUpdate {
  firstName?: string;
  lastName?: string;
  phone?: PhoneInfo;
  birthday?: DateInfo;
  subscribeNews?: boolean;
}

export type ProfileProblem = 'InvalidFirstName' | 'InvalidLastName' | 'Unknown';

/** A name of blanks only counts as given; an absent or empty one does not. */
export function findUpdateProblems(update: ProfileUpdate): ProfileProblem[] {
  const problems: ProfileProblem[] = [];
  if (!update.firstName) problems.push('InvalidFirstName');
  if (!update.lastName) problems.push('InvalidLastName');
  return problems;
}

/** One line per problem, each led by a bullet when there are several. */
export function problemLines(texts: readonly string[]): string {
  return texts.length > 1 ? texts.map(text => `• ${text}`).join('\n') : (texts[0] ?? '');
}

export function profileFieldsOf(user: User): ProfileUpdate {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    phone: user.phone,
    birthday: user.birthday,
    subscribeNews: user.subscribeNews,
  };
}

/** Whether the form's copy differs from the record; two absent values are equal. */
export function isProfileChanged(form: ProfileUpdate, user: User): boolean {
  return (
    (form.firstName ?? '') !== (user.firstName ?? '') ||
    (form.lastName ?? '') !== (user.lastName ?? '') ||
    (form.subscribeNews ?? false) !== (user.subscribeNews ?? false) ||
    !isEqualPhoneInfo(form.phone, user.phone) ||
    !isEqualBirthDays(form.birthday, user.birthday)
  );
}

/** A ride is under way from its reservation until it ends or is cancelled. */
export function isRideUnderWay(ride: Pick<Ride, 'status'> | null | undefined): boolean {
  return !!ride && ride.status !== 'cancelled' && ride.status !== 'ended';
}
