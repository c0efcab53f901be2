/*
 * Sorts the saved places for the current language and draws each as a `ListRow` under a translated
 * headline. The rows know nothing of places: each press is wrapped here so that the caller gets
 * back the whole saved place.
 */
import React from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useTranslation } from '../../i18n';
import type { SavedPlace } from '../../model/user';
import { ListContainer } from './ListContainer';
import { ListRow, type ListRowAction } from './ListRow';
import { sortSavedPlaces } from './savedPlaceOrder';

export interface ListSavedPlacesProps {
  savedPlaces: readonly SavedPlace[] | undefined;
  /**
   * Applies to each row alike; when absent, `ListRow` falls back to its own default, NONE.
   */
  action?: ListRowAction;
  style?: StyleProp<ViewStyle>;
  onPress?: (savedPlace: SavedPlace) => void;
  onActionPress?: (savedPlace: SavedPlace) => void;
}

/** The favourite places, titled ones first in the language's order. */
export function ListSavedPlaces({
  savedPlaces,
  action,
  style,
  onPress,
  onActionPress,
}: ListSavedPlacesProps) {
  // The language also feeds the sort, so a switch can reorder the rows. Test ids count positions
  // after sorting, not in the given array.
  const { t, i18n } = useTranslation('a-b');
  return (
    <ListContainer title={t('a-b:favoritesHeadline')} style={style} testID="saved_places">
      {sortSavedPlaces(savedPlaces, i18n.language).map((savedPlace, index) => (
        <ListRow
          key={`${savedPlace.place?.shortName ?? ''}-${savedPlace.timestamp ?? index}`}
          testID={`saved_place_${index}`}
          icon="FavouriteOn"
          mainIconStyle={styles.icon}
          mainIconBackgroundStyle={styles.iconSquare}
          headline={savedPlace.title}
          text={savedPlace.place?.shortName}
          action={action}
          onPress={() => onPress?.(savedPlace)}
          onActionPress={onActionPress ? () => onActionPress(savedPlace) : undefined}
        />
      ))}
    </ListContainer>
  );
}

const styles = StyleSheet.create({
  icon: { width: 23, height: 20, opacity: 0.9 },
  iconSquare: { backgroundColor: 'transparent' },
});
