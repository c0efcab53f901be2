// The permissions port under Jest, where the phone library has no native side: a test sets the
// camera's status, the answers of the next prompts and failures, and reads what was asked.
import type { PermissionStatus, PermissionsPort } from './types';

export type * from './types';

type Operation = 'checkCamera' | 'requestCamera' | 'openSettings';

interface PermissionsDoubleState {
  status: PermissionStatus;
  promptAnswers: PermissionStatus[];
  failure: Error | undefined;
  calls: Operation[];
}

const state: PermissionsDoubleState = {
  status: 'granted',
  promptAnswers: [],
  failure: undefined,
  calls: [],
};

/** Camera granted, no scripted prompts, nothing recorded; tests call it before each case. */
export function resetPermissionsDouble(): void {
  state.status = 'granted';
  state.promptAnswers = [];
  state.failure = undefined;
  state.calls = [];
  permissions.recheckOnForeground = false;
}

export function setCameraStatus(status: PermissionStatus): void {
  state.status = status;
}

/** Each prompt takes the next answer, which becomes the status; without one the status stays. */
export function answerPromptsWith(...answers: PermissionStatus[]): void {
  state.promptAnswers.push(...answers);
}

/** Every check and prompt rejects with the error until it is cleared with nothing. */
export function failPermissionCalls(error: Error | undefined): void {
  state.failure = error;
}

export function permissionCalls(): readonly Operation[] {
  return state.calls;
}

function answer(operation: Operation, status: () => PermissionStatus): Promise<PermissionStatus> {
  state.calls.push(operation);
  return state.failure ? Promise.reject(state.failure) : Promise.resolve(status());
}

export const permissions: PermissionsPort = {
  checkCamera: () => answer('checkCamera', () => state.status),
  requestCamera: () =>
    answer('requestCamera', () => {
      state.status = state.promptAnswers.shift() ?? state.status;
      return state.status;
    }),
  openSettings: () => {
    state.calls.push('openSettings');
    return Promise.resolve();
  },
  recheckOnForeground: false,
};
