import { HttpsError } from '../httpsError';
import { deliver } from '../outbox';
import type { CallableHandler, CallContext } from '../types';
import { optionalString, requestRecord, requireString, requireUid } from '../validate';

// The mailboxes the app may write to, by alias and brand; an address chosen by the caller never
// becomes a recipient, so the callable cannot relay mail to anyone else.
const recipientsByBrand: Record<string, Record<string, string>> = {
  ambrel: { contact: 'contact@ambrel.app' },
  plindo: { contact: 'contact@plindo.app' },
};
const defaultBrand = 'ambrel';

const maxSubjectLength = 200;
// Room for the testing screens' log mail: up to 1099 entries of the in-memory log as JSON.
const maxMessageLength = 1_000_000;

/** The text on one line: each line break (CR, LF or both) becomes one blank. */
export function oneLine(text: string): string {
  return text.replace(/\r\n|[\r\n\u2028\u2029]/g, ' ');
}

// Some mails name the brand by its product name ("Ambrel") rather than its id.
const brandIdsByName: Record<string, string> = { Ambrel: 'ambrel', Plindo: 'plindo' };

/** The brand's id, given its id or its product name. */
function brandOf(request: Record<string, unknown>): string {
  const given = optionalString(request, 'brand');
  if (given === undefined || given === '') return defaultBrand;
  const brand = Object.prototype.hasOwnProperty.call(brandIdsByName, given)
    ? brandIdsByName[given]
    : given;
  if (!Object.prototype.hasOwnProperty.call(recipientsByBrand, brand)) {
    throw new HttpsError('INVALID_ARGUMENT', 'UNKNOWN_BRAND');
  }
  return brand;
}

function sendEmail(data: unknown, context: CallContext): { sent: true } {
  const uid = requireUid(context.uid);
  const request = requestRecord(data);
  const brand = brandOf(request);
  const alias = requireString(request, 'to');
  const recipients = recipientsByBrand[brand];
  if (!Object.prototype.hasOwnProperty.call(recipients, alias)) {
    throw new HttpsError('INVALID_ARGUMENT', 'EMAIL_RECIPIENT_NOT_ALLOWED');
  }
  // A line break in the subject would start a header of the caller's own: the subject stays one
  // line, as the user typed it with blanks for the breaks.
  const subject = oneLine(requireString(request, 'subject'));
  if (subject.length > maxSubjectLength) {
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'subject' });
  }
  const message = requireString(request, 'message');
  if (message.length > maxMessageLength) {
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'message' });
  }
  deliver({ kind: 'mail', to: recipients[alias], subject, body: message, uid, brand });
  return { sent: true };
}

export const emailHandlers: Record<string, CallableHandler> = {
  'email-send': sendEmail,
};
