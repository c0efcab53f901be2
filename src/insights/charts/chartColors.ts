import { colors } from '../../components/kitTheme';

const base = {
  primary: colors.primary,
  onPrimary: colors.onPrimary,
  secondary: colors.secondary,
  lightSecondary: '#FFD3D9',
  lightGreen: '#67D296',
  darkGreen: '#006837',
  lightPurple: '#AEB9F2',
  darkPurple: '#37377F',
  lightBlue: '#CDF1F6',
  blue: '#44C1D6',
  yellow: '#FAAB10',
  red: '#E41A4B',
};

/** The chart kit's colours, taken once from the theme in force when the kit loads. */
export const COLORS = Object.freeze({
  cardProfile: base.primary,
  pieLabel: base.primary,
  unused: base.lightSecondary,
  used: base.secondary,
  cardAmountLeft: base.lightGreen,
  // Darker than the gauge's green, so the small label reads on the light green card.
  textAmountLeft: '#00502A',
  cardAmountSpent: base.darkPurple,
  textAmountSpent: base.lightPurple,
  cardVehicleTypes: base.lightBlue,
  progressVehicleTypes: base.blue,
  iconVehicleTypeBg: base.primary,
  iconVehicleTypeTint: base.onPrimary,
  actionIconBg: base.darkPurple,
  actionIconTint: base.lightPurple,
  actionText: base.primary,
  emissions: Object.freeze({
    bgColor: '#E1F6EA',
    great: base.lightGreen,
    good: base.darkGreen,
    okay: base.yellow,
    bad: base.red,
    indicator: base.secondary,
    label: '#39B04A',
  }),
});
