// The operator issues the lock SDK's keys; they are settings of the build, never written here.

function readTestKey(): string {
  try {
    // Written out in full: the web bundler replaces this exact expression at build time.
    return process.env.LOCK_SDK_KEY_TEST ?? '';
  } catch {
    return '';
  }
}

function readLiveKey(): string {
  try {
    return process.env.LOCK_SDK_KEY_PROD ?? '';
  } catch {
    return '';
  }
}

/** The keys of the SDK's test and live environments; empty when the build was given none. */
export const lockSdkKeys: { readonly test: string; readonly live: string } = {
  test: readTestKey(),
  live: readLiveKey(),
};
