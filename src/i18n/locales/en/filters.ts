/**
 * Texts of the map filters for battery level, ride type, operators and in-app payment. The battery
 * texts add the percent sign themselves, so `battery` is a bare number: 20 gives "Min. 20%".
 */
export const filters = {
  battery: 'Battery level',
  batteryMax: 'Max. {{battery}}%',
  batteryMin: 'Min. {{battery}}%',
  buttonDeselectAll: 'Unselect all',
  buttonReset: 'Reset',
  buttonSave: 'Apply filters',
  buttonSelectAll: 'Select all',
  buttonUpdate: 'Update map',
  electricOnly: 'Electric only',
  inAppSupportedModalHeader: 'In-app payments only',
  inAppSupportedModalText:
    'Only show operators that allow you to ride and pay directly in {{brandName}}.',
  inAppSupportedOnly: 'In-app payments only',
  noVehicleWarning: 'No rides with these filters',
  operators: 'Operators',
  rides: 'Ride type',
  title: 'Filters',
};
