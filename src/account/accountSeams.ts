/**
 * What the account screens open of other features. Features never import each other; the app
 * hands these in at start, and until it does each one does nothing (or, for the info pages of
 * an operator, finds none).
 */
export interface InfoFlowRequest {
  operator: string;
  trigger: 'connect-account';
}

export interface AccountSeams {
  showPaymentMethods: () => Promise<void>;
  showBusinessPolicies: () => Promise<void>;
  showBusinessDashboard: () => Promise<void>;
  /** The operator's info-page flows for the moment, or nothing when the look-up failed. */
  getInfoFlows: (request: InfoFlowRequest) => Promise<readonly unknown[] | undefined>;
  /** True when the user went through or skipped the pages, false when the user closed them. */
  showInfoPages: (
    flows: readonly unknown[],
    trigger: string,
    lastButtonText: string,
  ) => Promise<boolean>;
}

const seams: AccountSeams = {
  showPaymentMethods: () => Promise.resolve(),
  showBusinessPolicies: () => Promise.resolve(),
  showBusinessDashboard: () => Promise.resolve(),
  getInfoFlows: () => Promise.resolve([]),
  showInfoPages: () => Promise.resolve(true),
};

export function provideAccountSeams(provided: Partial<AccountSeams>): void {
  Object.assign(seams, provided);
}

export function getAccountSeams(): Readonly<AccountSeams> {
  return seams;
}
