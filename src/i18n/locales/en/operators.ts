/**
 * Labels the operators list and the ways to reach one: app, store or website.
 */
export const operators = {
  gotoApp: 'Open app',
  gotoStore: 'Download app',
  gotoWebsite: 'Go to website',
  noOperators: 'No operator around here supports this vehicle type',
  title: 'Operators',
};
