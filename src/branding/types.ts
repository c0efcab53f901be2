import type { ImageSourcePropType, TextStyle } from 'react-native';
import type { AnimationResource } from '../platform/animation/types';
import type { AnimationKey, IconKey, ImageKey, SpecialMarkerKey } from './assetKeys';
import type { VehicleMarkerKey } from './markers';

/**
 * A packaged picture as the image view takes it: an asset id from the phone bundler, or the
 * address text that the web bundler makes of an imported file (the web toolkit takes both).
 */
export type ImageResource = ImageSourcePropType;

/**
 * A picture table: the keys it lists always have an entry, and a computed key that it lacks
 * yields nothing instead of failing.
 */
export type AssetTable<K extends string, V = ImageResource> = Readonly<Record<K, V>> &
  Readonly<Partial<Record<string, V>>>;

/** A colour maker of the palette: (lightness = its own, alpha = 1) to an hsl()/hsla() text. */
export type ColorMaker = (lightness?: number, alpha?: number) => string;

/** A colour operation of a role: (alpha = 1) to the role's colour text at that alpha. */
export type AlphaColor = (alpha?: number) => string;

export type PaletteEntry =
  | 'black'
  | 'white'
  | 'grey'
  | 'darkblue'
  | 'pink'
  | 'purple'
  | 'yellow'
  | 'turquoise'
  | 'blue'
  | 'green';

export type Palette = Readonly<Record<PaletteEntry, ColorMaker>>;

export type ColorRole =
  | 'background'
  | 'onBackground'
  | 'surface'
  | 'surfaceVariant'
  | 'onSurface'
  | 'onSurfaceLight'
  | 'primary'
  | 'onPrimary'
  | 'onPrimaryLight'
  | 'secondary'
  | 'onSecondary'
  | 'tertiary'
  | 'onTertiary'
  | 'error'
  | 'onError'
  | 'outline';

export type OpacityRole =
  | 'background'
  | 'onBackground'
  | 'surface'
  | 'onSurface'
  | 'primary'
  | 'onPrimary'
  | 'secondary'
  | 'onSecondary'
  | 'tertiary'
  | 'onTertiary'
  | 'error'
  | 'onError';

export interface VehicleColors {
  scooter: string;
  onScooter: string;
  bike: string;
  onBike: string;
  moped: string;
  onMoped: string;
  car: string;
  onCar: string;
}

/** Colours of the private and business app modes. */
export interface SpecificColors {
  private: string;
  onPrivate: string;
  business: string;
  onBusiness: string;
}

export type ThemeColors = Readonly<Record<ColorRole, string>> & {
  readonly opacity: Readonly<Record<OpacityRole, AlphaColor>>;
  readonly vehicles: Readonly<VehicleColors>;
  readonly specific: Readonly<SpecificColors>;
};

export type FontFaceName =
  'extraLight' | 'light' | 'regular' | 'semiBold' | 'bold' | 'extraBold' | 'black';

export interface FontFace {
  fontFamily: string;
}

export type TypographyRole =
  | 'titleExtraLarge'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'headerLarge'
  | 'headerMedium'
  | 'headerSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'linkLarge'
  | 'linkMedium'
  | 'linkSmall'
  | 'headline'
  | 'subline'
  | 'input'
  | 'button';

export type Typography = Readonly<Record<TypographyRole, Readonly<TextStyle>>>;

export interface ThemeAssets {
  icons: AssetTable<IconKey>;
  images: AssetTable<ImageKey>;
  /** A theme may lack an animation; its players then show a still picture or nothing. */
  animations: Readonly<Partial<Record<AnimationKey | (string & {}), AnimationResource>>>;
}

export interface MapMarkers {
  vehicles: AssetTable<VehicleMarkerKey>;
  specials: AssetTable<SpecialMarkerKey>;
}

/** One rule of the map view's custom style, in the Google map provider's JSON styling form. */
export interface MapStyleRule {
  featureType: string;
  elementType?: string;
  stylers: ReadonlyArray<Readonly<Record<string, string | number>>>;
}

export interface ThemeConstants {
  logoWidth: number;
  logoHeight: number;
  showShare?: boolean;
  showAbout?: boolean;
}

export interface Theme {
  id: string;
  name: string;
  constants: Readonly<ThemeConstants>;
  colors: ThemeColors;
  typography: Typography;
  assets: ThemeAssets;
  mapStyle: readonly MapStyleRule[];
  mapMarkers: MapMarkers;
}

export interface FacebookPage {
  /** Numeric id of the page; opens the Facebook app when it can. */
  pageId: string;
  /** The page's name in its web address. */
  pageName: string;
}

export interface BrandLinks {
  website?: string;
  instagram?: string;
  linkedin?: string;
  facebook?: FacebookPage;
  terms: string;
  privacy: string;
  appStore: string;
  playStore: string;
  directAppStore: string;
  directPlayStore: string;
}

/** Payment-provider settings: public identifiers only, never a secret key. */
export interface StripeSettings {
  publishableKey_live: string;
  publishableKey_test: string;
  merchantIdentifier: string;
}

export interface OneSignalSettings {
  appId: string;
}

/** The attribution service's public key and the host of the brand's short links. */
export interface BranchSettings {
  key: string;
  linkDomain: string;
}

/** Sign-in providers offered; an absent flag means offered (Apple on iOS only). */
export interface LoginProviders {
  apple?: boolean;
  facebook?: boolean;
  google?: boolean;
  email?: boolean;
}

export interface BrandConstants {
  domain: string;
  urlScheme: string;
  links: Readonly<BrandLinks>;
  stripe: Readonly<StripeSettings>;
  oneSignal: Readonly<OneSignalSettings>;
  branch: Readonly<BranchSettings>;
  login?: Readonly<LoginProviders>;
  /** The crash-reporting project's address; the key in it is the project's public key. */
  crashReportingDsn: string;
  /** Google sign-in client ids, whole: the iOS app's own and the web client's. */
  googleClientIds: Readonly<{ ios: string; web: string }>;
  /** Ends the placeholder e-mail address of an account made without one, "@" included. */
  userEmailDomain: string;
  /** The maker's content host (scheme and host, no trailing slash): the city cover pictures. */
  contentHost: string;
}

export interface Brand {
  id: string;
  name: string;
  themes: readonly Theme[];
  /** The current theme, one of `themes`; only `selectTheme` changes it. */
  theme: Theme;
  constants: Readonly<BrandConstants>;
}
