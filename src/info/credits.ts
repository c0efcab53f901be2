export interface CreditGroup {
  header: string;
  /** Each a name, optionally followed by ":" and a text shown after it. */
  names: readonly string[];
}

// The makers supply the names; until then every entry is a marked placeholder, never a made-up
// person.
const person = '[Name to be supplied]';
const programme = '[Programme to be supplied]';
const translator = (language: string) => `${person}: (${language})`;

export const CREDITS: readonly CreditGroup[] = [
  { header: 'Logotype & Icon', names: [person] },
  { header: 'Analytics Architecture & Setup', names: [person] },
  {
    header: 'Localisation & Translation',
    names: ['Norwegian', 'Portuguese', 'French', 'German', 'Dutch', 'Spanish'].map(translator),
  },
  { header: 'Finance - Advisors', names: [person, person] },
  { header: 'Mentors', names: [person, person] },
  { header: 'Mentor Programs', names: [programme, programme] },
];

/** An entry split at its first colon: the name, and what follows it unchanged (or nothing). */
export function splitCreditEntry(entry: string): { name: string; info?: string } {
  const colon = entry.indexOf(':');
  return colon < 0
    ? { name: entry }
    : { name: entry.slice(0, colon), info: entry.slice(colon + 1) };
}
