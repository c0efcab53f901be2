export { ListContainer } from './ListContainer';
export type { ListContainerProps } from './ListContainer';
export { ListRow } from './ListRow';
export type { ListRowAction, ListRowProps } from './ListRow';
export { ListSavedPlaces } from './ListSavedPlaces';
export type { ListSavedPlacesProps } from './ListSavedPlaces';
export { ListSuggestions } from './ListSuggestions';
export type { ListSuggestionsProps } from './ListSuggestions';
export { sortSavedPlaces } from './savedPlaceOrder';
