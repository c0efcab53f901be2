import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { splitBoldWords, withoutDoubledStops } from './formattedText';

export interface FormattedTextProps extends TextProps {
  children?: string;
}

/**
 * A text whose words between `<bold>` and `</bold>` show in bold, with one full stop where an
 * amount that ends in its own meets the sentence's.
 */
export function FormattedText({ children, ...textProps }: FormattedTextProps): React.JSX.Element {
  const pieces = splitBoldWords(withoutDoubledStops(children ?? ''));
  return (
    <Text {...textProps}>
      {pieces.map((piece, index) =>
        piece.bold ? (
          <Text key={index} style={styles.bold}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '800' },
});
