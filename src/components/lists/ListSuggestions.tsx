/*
 * Draws place predictions as rows inside a list container, or a spinner in their place while
 * `loading` is set. It keeps no state: the caller owns the suggestions and the flag, and a press
 * on a row goes back to it through `onSuggestionPress`. With no suggestions and no loading the
 * container gets no rows, and there is no separate message for an empty result.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../../i18n';
import { CustomSpinner } from '../core/CustomSpinner';
import { ListContainer } from './ListContainer';
import { ListRow } from './ListRow';
import type { PlaceSuggestion } from '../../model/placeSuggestion';

export interface ListSuggestionsProps {
  suggestions: readonly PlaceSuggestion[];
  loading?: boolean;
  noTitle?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * `index` counts from 0 in the order of `suggestions`, the same number that ends the row's
   * testID.
   */
  onSuggestionPress?: (suggestion: PlaceSuggestion, index: number) => void;
}

/** The address search's predictions, or its spinner while a look-up runs. */
export function ListSuggestions({
  suggestions,
  loading = false,
  noTitle = false,
  style,
  onSuggestionPress,
}: ListSuggestionsProps) {
  const { t } = useTranslation('a-b');
  return (
    <ListContainer title={noTitle ? undefined : t('a-b:resultsPlaces')} style={style}>
      {loading ? (
        <View style={styles.spinner} testID="place_suggestions_loading">
          <CustomSpinner size={64} />
        </View>
      ) : (
        suggestions.map((suggestion, index) => (
          <ListRow
            key={suggestion.place_id}
            testID={`place_suggestion_${index}`}
            icon="PinDefault"
            text={suggestion.structured_formatting?.main_text}
            subline={suggestion.structured_formatting?.secondary_text}
            onPress={() => onSuggestionPress?.(suggestion, index)}
          />
        ))
      )}
    </ListContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', marginTop: 40 },
});
