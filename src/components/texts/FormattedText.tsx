import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { splitBoldWords } from './formattedText';

export interface FormattedTextProps extends TextProps {
  children?: string;
}

/** A text whose words between `<bold>` and `</bold>` show in bold. */
export function FormattedText({ children, ...textProps }: FormattedTextProps): React.JSX.Element {
  const pieces = splitBoldWords(children ?? '');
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
