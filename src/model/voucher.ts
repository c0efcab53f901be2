/** A ride discount the back end granted against a code; the app shows it and never computes it. */
export interface Voucher {
  id: string;
  /** Also the key of the voucher's card in the list. */
  code: string;
  name?: string;
  title?: string;
  title2?: string;
  description?: string;
  country?: string | null;
  currency?: string | null;
  operatorId?: string | null;
  /** Milliseconds since the epoch. */
  redeemedAt?: number;
  /** Milliseconds since the epoch; the voucher is valid up to and including this millisecond. */
  expiresAt?: number;
  lastUsedAt?: number | null;
  totalAmount?: number;
  usageCount?: number;
  maxUsageCount?: number;
  /** True once the voucher is used up. */
  used?: boolean;
}

/** The data of a redeem: the code exactly as the user typed it, untrimmed. */
export interface VoucherRedeemRequest {
  code: string;
  brand: string;
  language: string;
  deviceId: string | undefined;
}
