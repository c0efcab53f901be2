import type { LoginProviders } from '../branding/types';

export type SignupProvider = 'apple' | 'facebook' | 'google';

export interface OfferedSignIn {
  /** In the order the screen shows them. */
  providers: SignupProvider[];
  email: boolean;
}

/** The brand's switches decide, each on unless set to false; Apple signs in on iOS only. */
export function getOfferedSignIn(
  login: LoginProviders | undefined,
  platform: string,
): OfferedSignIn {
  const isOn = (flag: boolean | undefined) => flag !== false;
  const providers: SignupProvider[] = [];
  if (platform === 'ios' && isOn(login?.apple)) providers.push('apple');
  if (isOn(login?.facebook)) providers.push('facebook');
  if (isOn(login?.google)) providers.push('google');
  return { providers, email: isOn(login?.email) };
}

/** The failure code the sign-up screen explains: only Facebook's refusal names Facebook. */
export function signupFailureCode(
  provider: SignupProvider,
  code: string | undefined,
): string | undefined {
  return provider === 'facebook' && code === 'auth/account-exists-with-different-credential'
    ? 'ambrel/account-exists-facebook'
    : code;
}

export interface LinkedTextPiece {
  text: string;
  /** 1 or 2 for the stretches marked `<link1>` and `<link2>`. */
  link?: 1 | 2;
}

const linkMarks = /<link([12])>(.*?)<\/link\1>/g;

/** A catalogue text cut at its marked stretches; unmatched marks stay plain text. */
export function splitLinkedText(text: string): LinkedTextPiece[] {
  const pieces: LinkedTextPiece[] = [];
  let position = 0;
  for (const match of text.matchAll(linkMarks)) {
    if (match.index > position) pieces.push({ text: text.slice(position, match.index) });
    pieces.push({ text: match[2], link: match[1] === '1' ? 1 : 2 });
    position = match.index + match[0].length;
  }
  if (position < text.length) pieces.push({ text: text.slice(position) });
  return pieces;
}
