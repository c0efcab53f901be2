export const promos: Record<string, string> = {
  referralToastText: 'Tap here and see how',
  referralToastTitle: '🎉 Earn free rides',
};
