/**
 * Texts for locking and unlocking a bike over Bluetooth, and for what can go wrong on the way.
 * Keys are built from parts: `lock` or `unlock`, then the stage (connecting, locking or unlocking,
 * success, error), then `header` or `description`, as in `lock_success_header`. Failures with a
 * specific cause start with `error_` instead. The `Record<string, string>` annotation lets a key
 * be put together at run time, but it also hides the literal keys from the compiler: a misspelled
 * or removed key still type-checks, so search for the parts of a key before renaming it.
 */
export const donkey: Record<string, string> = {
  errorRetryButton: 'Try again',
  error_bluetooth_off: 'Please turn on Bluetooth on your device',
  error_bluetooth_unauthorized:
    'Please allow {{brandName}} to use Bluetooth to connect to the bike',
  error_connection_timeout:
    'Unable to connect to the bike. Please move closer to the bike and try again.',
  error_location_off: 'Please turn on Location Services on your device',
  error_location_permission:
    'Please allow {{brandName}} to use your location to ride with this bike',
  error_lock_timeout: 'The bike was not locked. Please try again and follow the instructions.',
  error_offline_during_pickup:
    'You seem to be offline. Please check your internet connection and try again.',
  error_search_timeout: 'We could not find the bike. Please move closer to the bike and try again.',
  error_unlock_timeout: 'The bike was not unlocked. Please try again and follow the instructions.',
  lock_connecting_description: 'Connecting to the bike',
  lock_connecting_header: 'Connecting...',
  lock_error_description: 'An error occurred when trying to lock the bike. Please try again.',
  lock_error_header: 'Failed to lock',
  lock_locking_description: 'Push the orange handle to close the lock ',
  lock_locking_header: 'Lock the bike',
  lock_locking_message: 'Keep your phone close to the bike until the lock has closed',
  lock_success_description: 'The bike has now been locked',
  lock_success_header: 'Successfully locked',
  unlock_connecting_description: 'Connecting to the bike',
  unlock_connecting_header: 'Connecting...',
  unlock_error_description: 'An error occurred when trying to unlock the bike. Please try again.',
  unlock_error_header: 'Failed to unlock',
  unlock_success_description: 'You can now start your ride',
  unlock_success_header: 'Successfully unlocked',
  unlock_unlocking_description: 'Pull the orange handle to open the lock',
  unlock_unlocking_header: 'Unlocking the bike...',
  unlock_unlocking_online: 'Unlocking the bike online, this may take a moment...',
};
