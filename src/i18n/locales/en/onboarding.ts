/**
 * Supplies the texts of a six-part introduction, where each numbered header belongs with the text
 * of the same number, so a pair has to be added, moved or removed together. The brand's name comes
 * in through {{brandName}}, which callers do not pass.
 */
export const onboarding = {
  buttonDone: "Let's go...",
  buttonNext: 'Next',
  buttonSkip: 'Skip',
  header1: 'Welcome to {{brandName}}',
  header2: 'All rides in one app',
  header3: 'Compare before you go',
  header4: 'Ride and pay in the app',
  header5: 'Park responsibly',
  header6: 'Ready to ride?',
  text1: 'Find the shared scooters, bikes, mopeds and cars around you, all on one map.',
  text2:
    'No more switching between apps: {{brandName}} brings the vehicles of many operators together for you.',
  text3:
    'Enter your destination to compare price, walking distance and travel time for every nearby ride.',
  text4:
    'Look for the starred vehicles. You can reserve, unlock and pay for them without leaving the app.',
  text5:
    'End your ride in a parking area and follow the local rules, so the streets stay clear for everybody.',
  text6: 'Sign in and add a payment method to take your first ride with {{brandName}}.',
};
