import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, typography } from '../kitTheme';

export interface FieldNameProps {
  name: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The label column at a field's left edge; it meets the field's left, top and bottom border. */
export function FieldName({ name, style, textStyle }: FieldNameProps) {
  return (
    <View style={[styles.box, style]} testID="field_name">
      <Text style={[styles.text, textStyle]}>{name}</Text>
    </View>
  );
}

/** What a field drops of its own inner spacing while it shows a field name. */
export const withFieldNameStyle: ViewStyle = { paddingLeft: 0, paddingTop: 0, paddingBottom: 0 };

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    minWidth: 80,
    paddingHorizontal: 12,
    marginRight: 16,
    backgroundColor: colors.surfaceVariant,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  text: { ...typography.labelMedium, color: colors.onSurfaceLight },
});
