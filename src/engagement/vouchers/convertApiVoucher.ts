import type { Voucher } from '../../model/voucher';

type FieldType = 'string' | 'number' | 'boolean';

// The fields the app holds, each with the type it is shown or compared as.
const voucherFields: Record<Exclude<keyof Voucher, 'id' | 'code'>, FieldType> = {
  name: 'string',
  title: 'string',
  title2: 'string',
  description: 'string',
  country: 'string',
  currency: 'string',
  operatorId: 'string',
  redeemedAt: 'number',
  expiresAt: 'number',
  lastUsedAt: 'number',
  totalAmount: 'number',
  usageCount: 'number',
  maxUsageCount: 'number',
  used: 'boolean',
};

// Held-only fields for which the back end sends `null` for "none".
const nullableFields = new Set<string>(['country', 'currency', 'operatorId', 'lastUsedAt']);

/**
 * The app's voucher of the back end's record: the known fields under the same names, any other
 * field dropped. A record without a text `code` (the list's key) is no voucher; a field of the
 * wrong type is left out rather than shown.
 */
export function convertApiVoucher(record: unknown): Voucher | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const source = record as Record<string, unknown>;
  if (typeof source.code !== 'string') return undefined;
  const voucher: Record<string, unknown> = {
    id: typeof source.id === 'string' ? source.id : source.code,
    code: source.code,
  };
  for (const [field, type] of Object.entries(voucherFields)) {
    const value = source[field];
    if (typeof value === type || (value === null && nullableFields.has(field)))
      voucher[field] = value;
  }
  return voucher as unknown as Voucher;
}
