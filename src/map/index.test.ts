/*
 * Pins the runtime names exported by the map's entry point, so adding or dropping an export there
 * fails until this list is changed too.
 */
import * as mapComponents from '.';

describe('the map components index', () => {
  it('exports exactly the map components, each under its own name', () => {
    // The keys come sorted, so a new name belongs at its sorted place.
    expect(Object.keys(mapComponents).sort()).toEqual([
      'EnableLocationModal',
      'FilterButton',
      'Map',
      'MapButton',
      'MapButtons',
      'MapCities',
      'MapCountries',
      'MapDirections',
      'MapHeader',
      'MapInfo',
      'MapJourney',
      'MapListViewButton',
      'MapMarker',
      'MapNearbyAreas',
      'MapSearchButton',
      'MapSearching',
      'MapVehicles',
      'MapZoneBox',
    ]);
    for (const component of Object.values(mapComponents)) expect(component).toBeDefined();
  });
});
