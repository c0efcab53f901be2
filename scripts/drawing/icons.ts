/*
 * Builds the icons as SVG markup, kept in two records that map an icon key to its drawing. An
 * entry takes glyphs from the icon font, hand-drawn shapes, or both, and small helpers place them
 * in the shared box and colour them. Theme colours go through hex() on their way into the markup,
 * because the SVG renderer does not understand hsl() texts. Both records are filled while the
 * module loads, so the colours and helpers they use must be initialised above them, and a colour
 * that hex() cannot parse makes the import fail.
 */
import type { BrandIconKey, CommonIconKey } from '../../src/branding/assetKeys';
import { palette } from '../../src/branding/palette';
import { lightColors } from '../../src/branding/themeColors';
import { glyphText, hex, label } from './svg';
import type glyphMap from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';

/**
 * The glyph map is imported as a type only, so a glyph name missing from the font's map is a
 * compile error, while this module loads no JSON at run time.
 */
type GlyphName = keyof typeof glyphMap;

/** An icon drawing in a 96 by 96 box; large pictograms are rendered at twice the pixels. */
export interface IconDrawing {
  /**
   * A fragment without an svg element around it. That lets one drawing be nested in another, but
   * it has to be wrapped in a document before it can be rendered.
   */
  body: string;
  /**
   * Set only by large(), so the flag and the round backdrop go together; the other drawings leave
   * it undefined. Coordinates stay in the 96 unit box either way.
   */
  isLarge?: boolean;
}

const ink = lightColors.primary;
/**
 * Follows the theme, whereas the '#ffffff' literals in badge outlines and payment marks stay white
 * whatever the theme says.
 */
const white = lightColors.onPrimary;
const accent = lightColors.secondary;
/**
 * The grey of inactive or negative states, such as ParkInactive and the pin of PinNo.
 */
const muted = palette.grey(60);
const warning = palette.yellow(45);
/**
 * Also the colour of the robot's eyes and mouth, which therefore look like holes through to the
 * backdrop. Changing it here keeps the two in step.
 */
const largeBackdrop = palette.yellow(88);

/**
 * One glyph centred in the box. The size is the font size: 60 leaves a margin of about 18 units
 * above and below, and entries with wide glyphs such as the payment cards pass 56 instead.
 */
const plain = (name: GlyphName, color = ink, size = 60): IconDrawing => ({
  body: glyphText(name, 48, 48, size, color),
});

/** A glyph with a small round badge at its lower right. */
const withBadge = (
  name: GlyphName,
  badge: GlyphName,
  badgeColor: string,
  color = ink,
): IconDrawing => ({
  body:
    glyphText(name, 42, 44, 58, color) +
    `<circle cx="72" cy="72" r="20" fill="${hex(badgeColor)}" stroke="#ffffff" stroke-width="4"/>` +
    glyphText(badge, 72, 72, 22, white),
});

/** Large pictograms sit on a soft round backdrop. */
const large = (body: string): IconDrawing => ({
  body: `<circle cx="48" cy="48" r="46" fill="${hex(largeBackdrop)}"/>${body}`,
  isLarge: true,
});
/**
 * Smaller than the 60 of plain(), so that the glyph stays well inside the backdrop's radius of 46.
 */
const largeGlyph = (name: GlyphName, color = ink) => large(glyphText(name, 48, 48, 52, color));
/**
 * The badge has to stay on the backdrop: its centre lies 20 right of and 18 below the middle,
 * about 27 units away, and with its radius of 14 it reaches about 41 of the 46 available. The main
 * glyph is shifted up and left to make room. It takes no colour argument and is drawn in ink.
 */
const largeWithBadge = (name: GlyphName, badge: GlyphName, badgeColor: string) =>
  large(
    glyphText(name, 44, 46, 44, ink) +
      `<circle cx="68" cy="66" r="14" fill="${hex(badgeColor)}"/>` +
      glyphText(badge, 68, 66, 16, white),
  );

/**
 * The cross must fit inside the ring. With inset 30 its arms run from 30 to 66, about 25.5 units
 * from the centre to each end, plus 4 for the round cap; the ring's inner edge is at 38 - 3.5 =
 * 34.5.
 */
const closeCircle = (color: string): IconDrawing => ({
  body:
    `<circle cx="48" cy="48" r="38" fill="none" stroke="${hex(color)}" stroke-width="7"/>` +
    cross(color, 30),
});
/**
 * Two diagonals between the corners of a square that starts `inset` units from the box edge, so a
 * smaller inset gives a larger cross: 22 spans 22 to 74, 32 spans 32 to 64. closeCircle above may
 * refer to this constant because it is first called when the records below are built; moving this
 * under them would break the import.
 */
const cross = (color: string, inset: number) =>
  `<path d="M${inset} ${inset}L${96 - inset} ${96 - inset}M${96 - inset} ${inset}L${inset} ${96 - inset}" stroke="${hex(color)}" stroke-width="8" stroke-linecap="round"/>`;

// A friendly robot head of our own: the icon font's only robot is a platform's logo.
const robotHead =
  `<path d="M48 16V26" stroke="${hex(ink)}" stroke-width="5" stroke-linecap="round"/>` +
  `<circle cx="48" cy="14" r="5" fill="${hex(ink)}"/>` +
  `<rect x="22" y="26" width="52" height="44" rx="12" fill="${hex(ink)}"/>` +
  `<rect x="15" y="40" width="7" height="16" rx="3" fill="${hex(ink)}"/>` +
  `<rect x="74" y="40" width="7" height="16" rx="3" fill="${hex(ink)}"/>` +
  `<circle cx="37" cy="44" r="6" fill="${hex(largeBackdrop)}"/>` +
  `<circle cx="59" cy="44" r="6" fill="${hex(largeBackdrop)}"/>` +
  `<path d="M36 58H60" stroke="${hex(largeBackdrop)}" stroke-width="5" stroke-linecap="round"/>` +
  `<rect x="38" y="68" width="20" height="12" rx="3" fill="${hex(ink)}"/>`;

/**
 * Returns bare markup instead of an IconDrawing, so that the Large entries can shrink it inside a
 * group. There translate(20 20) scale(0.58) takes the sign's centre from 48 to 20 + 27.84 = 47.84,
 * nearly the middle of the backdrop. The slash comes last in the string because SVG paints in
 * document order and it must lie over the letter.
 */
const parkingSign = (color: string, isCrossed = false): string =>
  `<rect x="14" y="14" width="68" height="68" rx="14" fill="${hex(color)}"/>` +
  label('P', 48, 70, 54, white, 'middle', 900) +
  (isCrossed
    ? `<path d="M20 20L76 76" stroke="${hex(accent)}" stroke-width="9" stroke-linecap="round"/>`
    : '');

/**
 * Stroke and fill are set on the group and inherited by the wheels and the frame, so one colour
 * and width govern the whole outline. Scaling the group scales the stroke too: LargeRide passes 8,
 * which at 0.65 becomes 5.2 units. `dx` moves the scooter sideways; ScooterAccelerate uses 4 to
 * gain room for its speed lines on the left.
 */
const scooterPath = (color: string, strokeWidth = 7, dx = 0) =>
  `<g transform="translate(${dx} 0)" fill="none" stroke="${hex(color)}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">` +
  '<circle cx="22" cy="72" r="10"/><circle cx="74" cy="72" r="10"/>' +
  '<path d="M32 72H62L70 72M70 72L60 20M50 20H68"/></g>';

/**
 * `mark` is finished markup, painted over the card and before the word. `background` and `border`
 * are written into the attributes without hex(), so they must be colours that SVG itself
 * understands; an hsl() theme text would not do. Without a border the stroke attributes are left
 * out altogether, while the light variants pass one to stay visible on a light page.
 */
const paymentBadge = (mark: string, background: string, textColor: string, border?: string) => ({
  body:
    `<rect x="4" y="22" width="88" height="52" rx="12" fill="${background}"${border ? ` stroke="${border}" stroke-width="3"` : ''}/>` +
    mark +
    label('Pay', 62, 58, 26, textColor),
});

/**
 * Fixed colours that do not follow the theme. As hex texts they pass through hex() unchanged.
 */
const googleBlue = '#4285f4';
const facebookBlue = '#1877f2';

/**
 * A figure, a dotted line and an end dot whose place follows from the line's length. For 44 the
 * line runs from 40 to 84 and the dot is centred at 88, so its edge is at 94; anything above 46
 * would push the dot out of the box. The round caps add 3 units to both ends of a dash, so the "2
 * 10" pattern shows marks 8 long with gaps of 4.
 */
const walk = (lineLength: number): IconDrawing => ({
  body:
    glyphText('male', 22, 46, 56, ink) +
    `<path d="M40 74H${40 + lineLength}" stroke="${hex(accent)}" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 10"/>` +
    `<circle cx="${44 + lineLength}" cy="74" r="6" fill="${hex(accent)}"/>`,
});

/**
 * The Record type makes the compiler demand a drawing for every CommonIconKey and reject keys
 * outside it, so a key and its drawing have to be added or removed together. Several keys share a
 * glyph, for example Clock and ControlsReserve, yet each has its own entry and can be changed
 * without touching the other.
 */
export const commonIconDrawings: Record<CommonIconKey, IconDrawing> = {
  ApplePay: paymentBadge(glyphText('apple', 28, 46, 30, '#ffffff'), '#000000', '#ffffff'),
  ApplePayYC: paymentBadge(
    glyphText('apple', 28, 46, 30, '#000000'),
    '#ffffff',
    '#000000',
    '#000000',
  ),
  ArrowBack: plain('arrow-left'),
  ArrowDown: plain('chevron-down'),
  ArrowLeft: plain('chevron-left'),
  ArrowReturn: plain('reply'),
  ArrowUp: plain('chevron-up'),
  BatteryFull: plain('battery-full', palette.turquoise(40)),
  BatteryHalf: plain('battery-half', warning),
  BatteryLow: plain('battery-quarter', lightColors.error),
  Building: plain('building-o'),
  ChartPie: plain('pie-chart'),
  Check: plain('check'),
  Clock: plain('clock-o'),
  Close: closeCircle(white),
  CloseBlack: closeCircle(palette.black()),
  CloseCircle: {
    body: `<circle cx="48" cy="48" r="42" fill="${hex(ink)}"/>${cross(white, 32)}`,
  },
  CloseNoCircle: { body: cross(white, 22) },
  CloseNoCircleBlack: { body: cross(palette.black(), 22) },
  Cog: plain('cog'),
  ControlsPause: plain('pause'),
  ControlsReserve: plain('clock-o'),
  ControlsStart: plain('play'),
  ControlsStop: plain('stop'),
  Copy: plain('files-o'),
  CopyLarge: largeGlyph('files-o'),
  DiscountCoupon: plain('ticket', accent),
  DiscountTag: plain('tag', accent),
  Distance: plain('arrows-h'),
  DistanceWalk: plain('male'),
  EarthCheck: withBadge('globe', 'check', palette.turquoise(40)),
  EarthWarning: withBadge('globe', 'exclamation', warning),
  Flash: plain('bolt', palette.yellow()),
  GiftBox1: plain('gift', accent),
  GiftBox2: plain('gift', palette.purple()),
  GooglePay: paymentBadge(
    glyphText('google', 28, 48, 30, googleBlue),
    '#ffffff',
    '#5f6368',
    '#dadce0',
  ),
  GooglePayMark: {
    body:
      `<circle cx="48" cy="48" r="42" fill="#ffffff" stroke="#dadce0" stroke-width="4"/>` +
      glyphText('google', 48, 48, 48, googleBlue),
  },
  GooglePayYC: paymentBadge(glyphText('google', 28, 48, 30, '#ffffff'), '#000000', '#ffffff'),
  House: plain('home'),
  Info: plain('info-circle'),
  InfoDark: plain('info-circle', ink),
  InfoLight: plain('info-circle', white),
  LargeBulb: largeGlyph('lightbulb-o'),
  LargeCreditCard: largeGlyph('credit-card'),
  LargePin: largeGlyph('map-marker', accent),
  LargePinDollar: largeWithBadge('map-marker', 'usd', accent),
  LargePinNo: largeWithBadge('map-marker', 'ban', lightColors.error),
  LargeRideNoEntry: largeGlyph('ban', lightColors.error),
  LargeRideNoParking: large(
    `<g transform="translate(20 20) scale(0.58)">${parkingSign(ink, true)}</g>`,
  ),
  LargeRideParking: large(`<g transform="translate(20 20) scale(0.58)">${parkingSign(ink)}</g>`),
  LargeRideSlow: largeGlyph('tachometer'),
  LargeSkull: large(
    `<circle cx="48" cy="42" r="22" fill="${hex(ink)}"/>` +
      `<rect x="36" y="54" width="24" height="18" rx="5" fill="${hex(ink)}"/>` +
      `<circle cx="40" cy="42" r="6" fill="#ffffff"/><circle cx="56" cy="42" r="6" fill="#ffffff"/>` +
      '<path d="M48 50L44 56H52Z" fill="#ffffff"/>' +
      '<path d="M42 64V72M48 64V72M54 64V72" stroke="#ffffff" stroke-width="2"/>',
  ),
  LargeTrip: largeGlyph('road'),
  Link: plain('link'),
  LinkLarge: largeGlyph('link'),
  LinkAppStore: plain('apple'),
  LinkPlayStore: plain('android'),
  LinkWebsite: plain('globe'),
  LocationIndicator: {
    body:
      `<circle cx="48" cy="48" r="44" fill="${hex(palette.blue())}" fill-opacity="0.2"/>` +
      `<circle cx="48" cy="48" r="20" fill="#ffffff"/>` +
      `<circle cx="48" cy="48" r="14" fill="${hex(palette.blue())}"/>`,
  },
  Lock1: plain('lock'),
  LoginApple: plain('apple', palette.black()),
  LoginEmail: plain('envelope'),
  LoginFacebook: plain('facebook-official', facebookBlue),
  LoginGoogle: plain('google', googleBlue),
  MapCenter: plain('location-arrow'),
  MapFilters: plain('sliders'),
  MediaFacebook: plain('facebook'),
  MediaInstagram: plain('instagram'),
  MediaLinkedIn: plain('linkedin'),
  MediaWebsite: plain('globe'),
  MenuContact: plain('comments-o'),
  MenuFaq: plain('question-circle-o'),
  MenuOperators: plain('th-large'),
  MenuProfile: plain('user-o'),
  MenuShare: plain('share-alt'),
  NavFilters: plain('sliders'),
  NavMaps: plain('map-o'),
  NavPrice: plain('money'),
  NavProfile: plain('user-circle-o'),
  Park: { body: parkingSign(ink) },
  ParkDisallow: { body: parkingSign(ink, true) },
  ParkInactive: { body: parkingSign(muted) },
  PaymentGeneric: plain('credit-card', ink, 56),
  PaymentMasterCard: plain('cc-mastercard', '#eb001b', 56),
  PaymentVisaCard: plain('cc-visa', '#1a1f71', 56),
  PaymentDiscover: plain('cc-discover', '#e55c20', 56),
  PaymentAmex: plain('cc-amex', '#2e77bc', 56),
  PaymentDiners: plain('cc-diners-club', '#0079be', 56),
  Phone: plain('mobile', ink, 70),
  Pin: plain('map-marker', accent, 64),
  PinDefault: plain('map-pin', accent),
  PinNo: withBadge('map-marker', 'ban', lightColors.error, muted),
  Power: plain('power-off'),
  Price: plain('database'),
  RatingStar: plain('star', palette.yellow()),
  RideJourney: plain('map-signs'),
  SkeletonLoad: {
    body:
      `<rect x="8" y="18" width="80" height="14" rx="7" fill="${hex(palette.grey(90))}"/>` +
      `<rect x="8" y="41" width="58" height="14" rx="7" fill="${hex(palette.grey(90))}"/>` +
      `<rect x="8" y="64" width="70" height="14" rx="7" fill="${hex(palette.grey(90))}"/>`,
  },
  SmallMenu: plain('ellipsis-h'),
  Star: plain('star', lightColors.tertiary),
  StopHand: plain('hand-paper-o', lightColors.error),
  Trees: plain('tree', palette.turquoise(35)),
  Unlock: plain('unlock'),
  Unlock1: plain('unlock-alt'),
  VehicleBike: plain('bicycle', ink, 58),
  VehicleCar: plain('car', ink, 56),
  VehicleMoped: plain('motorcycle', ink, 58),
  VehicleScooter: { body: scooterPath(ink) },
  Warning: plain('exclamation-triangle', warning),
};

/**
 * Checked for completeness against BrandIconKey in the same way. No brand is passed in: the
 * colours are the module constants above, so the record has one set of drawings per load.
 * LargeRide centres the scooter by translate(17 17) scale(0.65), which takes 48 to 17 + 31.2 =
 * 48.2.
 */
export const brandIconDrawings: Record<BrandIconKey, IconDrawing> = {
  AppUpgrade: largeGlyph('arrow-circle-o-up'),
  DiscountTag1: plain('tag', accent),
  DiscountTag2: plain('tags', accent),
  Envelope: plain('envelope-o'),
  FavouriteOff: plain('heart-o'),
  FavouriteOn: plain('heart', accent),
  FavouritePin: withBadge('map-marker', 'heart', accent),
  Gift1: largeGlyph('gift', accent),
  Gift2: largeGlyph('gift', palette.purple()),
  IceCream: large(
    `<path d="M34 50L62 50L48 84Z" fill="${hex(palette.yellow(60))}"/>` +
      `<circle cx="40" cy="42" r="12" fill="${hex(accent)}"/>` +
      `<circle cx="56" cy="42" r="12" fill="${hex(palette.purple())}"/>` +
      `<circle cx="48" cy="30" r="12" fill="${hex(palette.turquoise())}"/>`,
  ),
  LargeEmptyBox: largeGlyph('archive'),
  LargePayment: largeGlyph('credit-card-alt'),
  LargeRide: large(`<g transform="translate(17 17) scale(0.65)">${scooterPath(ink, 8)}</g>`),
  LargeSpider: largeGlyph('bug'),
  LargeUnlock: largeGlyph('unlock'),
  LegalDoc: plain('file-text-o'),
  MapLocation: plain('crosshairs'),
  Menu: plain('bars'),
  MenuAbout: plain('info-circle'),
  MenuLogout: plain('sign-out'),
  Money1: plain('money'),
  Money2: plain('money', accent),
  NoResults: largeWithBadge('search', 'times', accent),
  PinDestination: plain('map-marker', accent, 66),
  PinDestination2: withBadge('map-marker', 'flag', accent, ink),
  PinNoResult: withBadge('map-marker', 'question', muted, muted),
  PinOrigin: plain('dot-circle-o', ink),
  Puzzle1: largeGlyph('puzzle-piece'),
  Puzzle2: largeGlyph('puzzle-piece', accent),
  Connect1: largeGlyph('plug'),
  Connect2: largeGlyph('link'),
  QrError: withBadge('qrcode', 'exclamation', lightColors.error),
  Robot: large(robotHead),
  ScooterAccelerate: {
    body:
      scooterPath(ink, 7, 4) +
      `<path d="M4 40H22M8 52H26M4 64H20" stroke="${hex(accent)}" stroke-width="6" stroke-linecap="round"/>`,
  },
  WalkLong: walk(44),
  WalkShort: walk(16),
};
