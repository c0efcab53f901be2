/*
 * Lists recent places as rows sorted by time stamp and hands the whole SavedPlace back to the
 * caller when a row or its action is pressed.
 */
import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ListContainer, ListRow, type ListRowAction } from '../components/lists';
import { useTranslation } from '../i18n';
import type { SavedPlace } from '../model/user';
import { getDateString } from '../utils/dateTimeText';

export interface ListRecentPlacesProps {
  recentPlaces: readonly SavedPlace[];
  action?: ListRowAction;
  onPress?: (place: SavedPlace) => void;
  onActionPress?: (place: SavedPlace) => void;
  style?: StyleProp<ViewStyle>;
}

/** Newest first; a missing time stamp counts as the oldest. */
export function newestFirst(places: readonly SavedPlace[]): SavedPlace[] {
  // Sorts a copy, because sort works in place and would reorder the caller's array. Time stamps 5,
  // none and 9 come out as 9, 5 and none.
  return [...places].sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
}

/** The recent searches, newest first, each with the day it was searched. */
export function ListRecentPlaces({
  recentPlaces,
  action,
  onPress,
  onActionPress,
  style,
}: ListRecentPlacesProps) {
  const { t } = useTranslation('a-b');
  // Sorted again only when the caller passes another array.
  const ordered = useMemo(() => newestFirst(recentPlaces), [recentPlaces]);
  // The index in the key keeps two entries with the same name apart. It counts sorted rows, so
  // recent_place_0 is the newest. A missing or zero time stamp leaves out the headline with the
  // day.
  return (
    <ListContainer title={t('recentHeadline')} style={style}>
      {ordered.map((place, index) => (
        <ListRow
          key={`${place.place?.shortName ?? ''}_${index}`}
          testID={`recent_place_${index}`}
          text={place.place?.shortName}
          headline={
            place.timestamp ? `${t('searched')} ${getDateString(place.timestamp)}` : undefined
          }
          action={action}
          onPress={() => onPress?.(place)}
          onActionPress={() => onActionPress?.(place)}
        />
      ))}
    </ListContainer>
  );
}
