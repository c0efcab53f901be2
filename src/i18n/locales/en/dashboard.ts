/**
 * Texts of the dashboard with its budget, emissions, operators and rides. `emissionsVolumeText`
 * already carries the unit, so `volume` is passed without one: 12 gives "12 kg CO₂".
 */
export const dashboard = {
  actionChat: 'Chat with Ambrel',
  actionContact: 'Contact travel manager',
  actionRequest: 'Request more rides',
  budgetLeft: 'Left this month',
  budgetSpent: 'Spent this month',
  budgetTitle: 'Budget',
  emissionsText: 'You are doing just fine',
  emissionsText_old:
    'Good job! You have saved {{savedPct}} on emissions compared to gasoline powered cars!',
  emissionsTitle: 'Emissions',
  emissionsVolumeText: '{{volume}} kg CO₂',
  operatorsTitle: 'Operators',
  ridesTitle: 'Rides',
  title: 'Dashboard',
  vehiclesTitle: 'Ride types',
};
