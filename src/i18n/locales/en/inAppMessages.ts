/**
 * Texts of the prompts that lead a user towards riding in the app: signing in, adding a payment
 * card, then taking a first ride. `{{brandName}}` is filled in at lookup, so translations must
 * keep the placeholder exactly as spelled.
 */
export const inAppMessages = {
  addCreditCard: 'Add payment card',
  addYourCreditCard: 'Add your payment card',
  creditCardDescription:
    'Just one more step. Add your payment card to ride and pay directly with {{brandName}}.',
  findClosestRide: 'Find closest ride',
  firstRide: 'Take your first ride',
  firstRideDescription:
    'It has never been easier to hop on a ride. Find, ride and pay directly through {{brandName}} today.',
  signupForFree: 'Sign in for free',
  signupNow: 'Sign in now',
  unlock: 'Ride and pay',
  unlockDescription: 'Sign in for free to ride and pay directly with {{brandName}}.',
  welcome: 'Hello',
  welcomeDescription:
    'You can now ride and pay directly in {{brandName}}. Just sign in and find the starred vehicles to ride directly with us.',
};
