import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../components/kitTheme';
import { VectorIcon } from '../components/icons/VectorIcon';

export interface StarRatingProps {
  rating?: number;
  onChange: (stars: number) => void;
  /** What screen readers say of each star, given its number. */
  starLabel: (stars: number) => string;
  /** What screen readers say of the row of stars. */
  label?: string;
}

const starCount = 5;

/** Five stars; pressing one chooses that many. */
export function StarRating({ rating = 0, onChange, starLabel, label }: StarRatingProps) {
  return (
    // One choice of five, as radio buttons: each star is pressed on its own.
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {Array.from({ length: starCount }, (_, index) => {
        const stars = index + 1;
        const glyph = rating >= stars ? 'star' : rating >= stars - 0.5 ? 'star-half-o' : 'star-o';
        return (
          <Pressable
            key={stars}
            onPress={() => onChange(stars)}
            accessibilityRole="radio"
            accessibilityLabel={starLabel(stars)}
            accessibilityState={{ checked: rating === stars }}
            aria-checked={rating === stars}
            hitSlop={6}
            testID={`ride_rating_${stars}`}
          >
            <VectorIcon name={glyph} size={36} color={colors.secondary} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
