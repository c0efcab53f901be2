/**
 * Invites the user, in a short toast, to earn free rides.
 */
export const promos = {
  referralToastText: 'Tap here and see how',
  referralToastTitle: '🎉 Earn free rides',
};
