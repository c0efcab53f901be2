/**
 * Labels how a vehicle is driven, with separate words for other and unknown.
 */
export const propulsion = {
  assist: 'Pedal assist',
  combustion: 'Combustion',
  electric: 'Electric',
  human: 'Human',
  hybrid: 'Hybrid',
  other: 'Other',
  unknown: 'Unknown',
};
