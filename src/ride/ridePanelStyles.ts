import { StyleSheet } from 'react-native';

import { colors, typography } from '../components/kitTheme';

/** The layout the reserved and in-progress panels share. */
export const ridePanelStyles = StyleSheet.create({
  // The sheet's content already keeps its side room.
  body: { paddingBottom: 16, gap: 12 },
  title: { ...typography.titleMedium, color: colors.onSurface },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
  },
  button: { flex: 1, marginTop: 0, marginBottom: 0 },
});
