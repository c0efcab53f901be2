/*
 * Renders a marked text as one Text with further Texts nested in it, one for each stretch that
 * splitLinkedText reports as a link. Nesting lets the links wrap with the words around them.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../components/kitTheme';
import { splitLinkedText } from './signupRules';

export interface LinkedTextProps {
  /** A text with stretches marked `<link1>` and `<link2>`. */
  text: string;
  onLink1Press: () => void;
  onLink2Press: () => void;
  style?: StyleProp<TextStyle>;
  /**
   * Applied after the built-in link style, so it wins where both set the same property.
   */
  linkStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** One run of text whose marked stretches are pressable links. */
export function LinkedText({
  text,
  onLink1Press,
  onLink2Press,
  style,
  linkStyle,
  testID,
}: LinkedTextProps): React.JSX.Element {
  // Plain pieces stay bare strings and take the outer style. Link 1 calls the first handler, any
  // other number the second.
  return (
    <Text style={style} testID={testID}>
      {splitLinkedText(text).map((piece, index) =>
        piece.link === undefined ? (
          piece.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            accessibilityLabel={piece.text}
            testID={`${testID}_link${piece.link}`}
            style={[styles.link, linkStyle]}
            onPress={piece.link === 1 ? onLink1Press : onLink2Press}
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.secondary, fontWeight: '800' },
});
