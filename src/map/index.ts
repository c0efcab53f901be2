// The map's components under one entry point, for the layers above the map in the import order.
// The map's own modules import each other directly (through this file they would import
// themselves); `RideMarker`, `MapZones` and `getPngVehicleMarker` are imported directly too.
export { EnableLocationModal } from './EnableLocationModal';
export { Map } from './Map';
export { MapButton } from './MapButton';
export { FilterButton, MapButtons } from './MapButtons';
export { MapDirections } from './MapDirections';
export { MapHeader } from './MapHeader';
export { MapInfo, MapSearching } from './MapInfo';
export { MapJourney } from './MapJourney';
export { MapMarker } from './MapMarker';
export { MapNearbyAreas } from './MapNearbyAreas';
export { MapCities, MapCountries } from './MapPins';
export { MapListViewButton, MapSearchButton } from './MapSearchButton';
export { MapVehicles } from './MapVehicles';
export { MapZoneBox } from './MapZoneBox';
