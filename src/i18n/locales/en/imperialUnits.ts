/**
 * Names of imperial distance units, keyed by abbreviation plus `_long` or `_short`.
 */
export const imperialUnits = {
  ft_long: 'feet',
  ft_short: 'ft',
  mi_long: 'miles',
  mi_short: 'mi',
  yd_long: 'yards',
  yd_short: 'yd',
};
