/**
 * Introduces the sobriety test; introText quotes the label in introButton, so change both
 * together.
 */
export const sobrietyTest = {
  introButton: 'Continue',
  introHeader: 'Sobriety test',
  introText:
    'Bolt requires a sobriety test to allow riding at these hours. Please press "Continue" to take the test.',
  title: 'Sobriety test',
};
