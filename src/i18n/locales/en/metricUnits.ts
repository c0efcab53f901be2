/**
 * Labels kilometers and meters in long and short form, without any number.
 */
export const metricUnits = {
  km_long: 'kilometers',
  km_short: 'km',
  m_long: 'meters',
  m_short: 'm',
};
