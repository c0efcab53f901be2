import { type Email, MAX_EMAIL_SUBJECT_LENGTH, fitEmailSubject } from '../../account/signIn';
import type { AppInfo } from '../../services/appInfo';
import { isValidEmail } from '../../utils/text';

const subjectPrefix = 'Feedback: ';

/** The longest subject the form takes: with its prefix it is as long as the back end sends. */
export const MAX_CONTACT_SUBJECT_LENGTH = MAX_EMAIL_SUBJECT_LENGTH - subjectPrefix.length;

export interface ContactForm {
  name: string;
  email: string;
  subject: string;
  message: string;
}

/** What keeps a form from being sent, as the catalogue key of its notice text. */
export type ContactFormFault = 'contact:errorText' | 'profile:errorInvalidEmail';

/** Missing fields first, then the e-mail: an empty message is reported before a bad address. */
export function checkContactForm(form: ContactForm): ContactFormFault | undefined {
  // Spaces count as content: only a field left quite empty is missing.
  if (form.name.length === 0 || form.subject.length === 0 || form.message.length === 0) {
    return 'contact:errorText';
  }
  if (!isValidEmail(form.email)) return 'profile:errorInvalidEmail';
  return undefined;
}

export type ContactDiagnostics = Pick<
  AppInfo,
  | 'userId'
  | 'userAnonymous'
  | 'ride'
  | 'userLocation'
  | 'appName'
  | 'configVersionName'
  | 'configVersionCode'
  | 'platform'
  | 'osVersion'
>;

/** The lines under a message that tell support who wrote, from which ride, place and build. */
export function contactFooter(form: ContactForm, info: ContactDiagnostics): string[] {
  const lines = [
    '-'.repeat(48),
    `User: ${form.name} <${form.email}>`,
    `UserId: ${info.userId ?? ''}${info.userAnonymous ? ' (not registered)' : ''}`,
  ];
  if (info.ride) lines.push(`RideId: ${info.ride.id}`);
  if (info.userLocation) {
    lines.push(`Location: ${info.userLocation.countryCode} (${info.userLocation.areaSlug ?? ''})`);
  }
  lines.push(
    `App: ${info.appName} ${info.configVersionName} (${info.configVersionCode}), ${info.platform} ${info.osVersion}`,
  );
  return lines;
}

/**
 * The mail to support's "contact" mailbox; the subject and message go as typed, a subject pasted
 * past the field's limit cut to it.
 */
export function generateEmailMessage(
  form: ContactForm,
  info: ContactDiagnostics,
  brand: string,
): Email {
  return {
    recipient: 'contact',
    sender: { name: form.name, email: form.email },
    subject: fitEmailSubject(`${subjectPrefix}${form.subject}`),
    message: `${form.message}\n\n${contactFooter(form, info).join('\n')}`,
    brand,
  };
}
