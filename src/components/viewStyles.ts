import { StyleSheet, type ViewStyle } from 'react-native';
import { colors } from './kitTheme';

const fieldLook: ViewStyle = {
  minHeight: 48,
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.outline,
  borderRadius: 12,
  paddingHorizontal: 16,
};

const rowLayout: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
};

const primaryShadow: ViewStyle = {
  shadowColor: colors.primary,
  shadowOpacity: 0.25,
  shadowRadius: 6,
  elevation: 4,
};

/** The shared looks of fields, rows, buttons, cards and sheet handles; callers' styles go last. */
export const viewStyles = StyleSheet.create({
  field: fieldLook,
  rowField: { ...fieldLook, ...rowLayout },
  row: rowLayout,
  input: { ...fieldLook, ...rowLayout, paddingVertical: 10 },
  button: {
    ...fieldLook,
    ...rowLayout,
    justifyContent: 'center',
    paddingVertical: 4,
    marginTop: 4,
    marginBottom: 16,
  },
  // A scroll view in a sheet reaches the sheet's sides and pads its content in their place, so
  // it does not cut the shadows of the buttons it holds at the sheet's padding.
  sheetScroll: { marginHorizontal: -24 },
  sheetScrollContent: { paddingHorizontal: 24 },
  button_shadow_m: {
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  primary_shadow_up_m: { ...primaryShadow, shadowOffset: { width: 0, height: -2 } },
  primary_shadow_down_m: { ...primaryShadow, shadowOffset: { width: 0, height: 2 } },
  strong_shadow_down_m: {
    shadowColor: colors.primary,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  icon_dash: {
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.tertiary,
    marginVertical: 16,
  },
});
