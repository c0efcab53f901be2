// The web mail of the common mail providers, by the domain of the address.
const webMailByDomain: Readonly<Record<string, string>> = {
  'gmail.com': 'https://mail.google.com/',
  'googlemail.com': 'https://mail.google.com/',
  'outlook.com': 'https://outlook.live.com/mail/',
  'hotmail.com': 'https://outlook.live.com/mail/',
  'live.com': 'https://outlook.live.com/mail/',
  'yahoo.com': 'https://mail.yahoo.com/',
  'icloud.com': 'https://www.icloud.com/mail/',
  'me.com': 'https://www.icloud.com/mail/',
  'proton.me': 'https://mail.proton.me/',
  'protonmail.com': 'https://mail.proton.me/',
};

/** The web mail address for the address's provider, or nothing for an unknown one. */
export function getWebMailUrl(email: string | undefined): string | undefined {
  const domain = email?.split('@').pop()?.trim().toLowerCase();
  return domain ? webMailByDomain[domain] : undefined;
}
