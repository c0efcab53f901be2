export const propulsion: Record<string, string> = {
  assist: 'Pedal assist',
  combustion: 'Combustion',
  electric: 'Electric',
  human: 'Human',
  hybrid: 'Hybrid',
  other: 'Other',
  unknown: 'Unknown',
};
