/**
 * Explains the kinds of zone on two occasions. Keys that begin with "entered" speak to a user who
 * is already inside a zone and warn of the consequences, while the others describe a zone in
 * general. Entering a slow zone has a title but no message, so code that shows these texts cannot
 * count on a pair.
 */
export const zones = {
  enteredNoParkingZoneMessage:
    'You are not allowed to park here and you risk getting a fine if you end your ride here.',
  enteredNoParkingZoneTitle: 'You are in a no parking zone',
  enteredNoRidingZoneMessage:
    'You are not allowed to ride here, please go back immediately. Your vehicle might not function here.',
  enteredNoRidingZoneTitle: 'You are in a no riding zone',
  enteredSlowZoneTitle: 'You are in a slow zone',
  noParkingZoneMessage: 'You are not allowed to park here',
  noParkingZoneTitle: 'No parking zone',
  noRidingZoneMessage: 'You are not allowed to ride here',
  noRidingZoneTitle: 'No riding zone',
  operatingZoneMessage: 'You can ride and park here',
  operatingZoneTitle: 'Operating zone',
  parkingStationMessage: 'End your trip near these parking signs',
  parkingStationTitle: 'Parking station',
  parkingStationZoneMessage: 'You must end your trip near a parking sign',
  parkingStationZoneTitle: 'Station parking zone',
  parkingZoneMessage: 'You can end your ride here',
  parkingZoneTitle: 'Parking zone',
  slowZoneMessage: 'The maximum speed is lower here',
  slowZoneTitle: 'Slow zone',
};
