/**
 * Names the steps of starting a ride; only step 3 has an extra text, for a longer wait.
 */
export const startRideSteps = {
  step1Title: 'Connecting to operator',
  step2Title: 'Connecting to vehicle',
  step3Text: "Hang on, it's taking a bit longer than expected",
  step3Title: 'Starting ride',
  step4Title: 'Your ride has started',
};
