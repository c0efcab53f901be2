/**
 * Texts shown when no rides turn up nearby, offering a new search or moving the map.
 */
export const errorNoVehicles = {
  buttonDiscard: 'Discard, I will move the map',
  buttonSearch: 'Search this area again',
  locationErrorHeader: 'No vehicles',
  locationErrorText:
    "We didn't find any rides nearby. The operators might not support this area. Search again or move the map.",
};
