/**
 * Words the question put to the user before a ride is reserved, started, paused, resumed, ended or
 * cancelled. Pausing and reserving have three descriptions each: a plain one, one that needs
 * {{minutes}}, and one that needs both {{minutes}} and {{price}}, so the choice depends on which
 * values are known. The <bold> tags are part of the text and must stay paired, because whatever
 * draws the text has to turn them into styling.
 */
export const rideConfirmations = {
  back: 'No',
  cancelButton: 'Yes, cancel',
  cancelDescription: 'Are you sure you want to cancel your reservation?',
  cancelHeader: 'Cancel reservation',
  endButton: 'End ride',
  endDescription:
    'Make sure to park responsibly, in a parking area and follow local parking regulations.',
  endDescriptionMore:
    'Never park on pavements where the vehicle blocks the way, in front of entrances, at crossings or bus stops, or in a no parking zone. Operators may charge you a fine when a vehicle is parked badly or outside the allowed areas.',
  endHeader: 'End ride',
  pauseButton: 'Pause',
  pauseDescription: 'Do you want to pause your ride?',
  pauseDescriptionWithPrice:
    'You can pause this ride for up to <bold>{{minutes}}</bold> for <bold>{{price}}</bold>',
  pauseDescriptionWithTime: 'You can pause this ride for up to <bold>{{minutes}}</bold>',
  pauseHeader: 'Pause ride',
  readMore: 'Read more',
  reserveButton: 'Reserve',
  reserveDescription: 'Do you want to reserve this ride?',
  reserveDescriptionWithPrice:
    'You can reserve this ride for up to <bold>{{minutes}}</bold> for <bold>{{price}}</bold>',
  reserveDescriptionWithTime: 'You can reserve this ride for up to <bold>{{minutes}}</bold>',
  reserveHeader: 'Reserve ride',
  resumeButton: 'Resume',
  resumeDescription: 'Do you want to resume your ride?',
  resumeHeader: 'Resume ride',
  startButton: 'Start',
  startDescription: 'Do you want to start your ride?',
  startHeader: 'Start ride',
};
