import { HttpsError } from './httpsError';

/*
 * Allowances per key (an account, a phone number, an address) over a sliding window, for what
 * costs somebody else something: a text, a mail, a guess at a code. Kept in memory: a restart
 * gives fresh allowances, as a real provider's windows pass too.
 */

export interface Allowance {
  /** What the allowance is for; the keys of different allowances never meet. */
  name: string;
  limit: number;
  windowMs: number;
}

// Keys whose window has passed are forgotten on the way, so the table stays small.
const maxTrackedKeys = 10_000;
const uses = new Map<string, number[]>();

function recentUses(key: string, windowMs: number, now: number): number[] {
  return (uses.get(key) ?? []).filter(at => now - at < windowMs);
}

/**
 * Counts one use under every key, or refuses with "resource-exhausted" when one of them has none
 * left; a refused request uses nothing.
 */
export function takeAllowance(allowance: Allowance, keys: readonly string[]): void {
  const now = Date.now();
  const named = keys.map(key => `${allowance.name}/${key}`);
  const recent = named.map(key => recentUses(key, allowance.windowMs, now));
  if (recent.some(list => list.length >= allowance.limit)) {
    throw new HttpsError('RESOURCE_EXHAUSTED', 'TOO_MANY_REQUESTS', { limit: allowance.name });
  }
  named.forEach((key, index) => {
    uses.delete(key);
    uses.set(key, [...recent[index], now]);
  });
  while (uses.size > maxTrackedKeys) {
    const oldest = uses.keys().next().value;
    if (oldest === undefined) break;
    uses.delete(oldest);
  }
}
