/**
 * Names the states of an operator account, tells which of them counts as connected, and turns the
 * back end's record into the app's own. The conversion copies the state as it stands, so the back
 * end must use these same words.
 */
export const OperatorAccountState = {
  none: 'none',
  inProgress: 'inProgress',
  mfaCodePending: 'mfaCodePending',
  failed: 'failed',
  completed: 'completed',
  deleted: 'deleted',
} as const;
export type OperatorAccountState = (typeof OperatorAccountState)[keyof typeof OperatorAccountState];

/**
 * The Record type makes the compiler ask for an entry here when a state is added above.
 */
export const mapStateToConnected: Readonly<Record<OperatorAccountState, boolean>> = {
  none: false,
  inProgress: false,
  mfaCodePending: false,
  failed: false,
  completed: true,
  deleted: false,
};

/** A user's account at an operator; `id` is the operator's slug, which is its id in the app. */
export interface OperatorAccount {
  id: string;
  name: string;
  state: OperatorAccountState;
}

export interface ApiOperatorAccount {
  operatorSlug: string;
  operatorName: string;
  profileState: OperatorAccountState;
}

export function convertApiOperatorAccount(account: ApiOperatorAccount): OperatorAccount {
  return { id: account.operatorSlug, name: account.operatorName, state: account.profileState };
}
