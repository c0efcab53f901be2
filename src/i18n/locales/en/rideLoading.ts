/**
 * Supplies a header and a description to show while the vehicle is being contacted, one pair for
 * each of six actions. The key prefixes are the same as in the ride confirmations.
 */
export const rideLoading = {
  cancelDescription: 'Connecting to the vehicle to cancel your reservation',
  cancelHeader: 'Cancelling your reservation',
  endDescription: 'Connecting to the vehicle to end your ride',
  endHeader: 'Ending your ride',
  pauseDescription: 'Connecting to the vehicle to pause your ride',
  pauseHeader: 'Pausing your ride',
  reserveDescription: 'Connecting to the vehicle to reserve it for you',
  reserveHeader: 'Reserving your ride',
  resumeDescription: 'Connecting to the vehicle to resume your ride',
  resumeHeader: 'Resuming your ride',
  startDescription: 'Connecting to the vehicle to start your ride',
  startHeader: 'Starting your ride',
};
