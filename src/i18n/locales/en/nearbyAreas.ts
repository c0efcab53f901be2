/**
 * Tells the user that no rides were found and points to other locations.
 */
export const nearbyAreas = {
  buttonText: 'Close',
  text: 'No rides found. Try moving the map or check out one of these locations instead.',
};
