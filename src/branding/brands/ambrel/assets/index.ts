// Written by scripts/drawAssets.ts: run it again rather than editing this file.
import type { AnimationResource } from '../../../../platform/animation/types';
import type { ImageResource } from '../../../types';
import iconsIconConnect1 from './icons/icon-connect1.png';
import iconsIconConnect2 from './icons/icon-connect2.png';
import iconsIconDiscountTag1 from './icons/icon-discount-tag-1.png';
import iconsIconDiscountTag2 from './icons/icon-discount-tag-2.png';
import iconsIconEmptyBox from './icons/icon-empty-box.png';
import iconsIconEnvelope from './icons/icon-envelope.png';
import iconsIconFavouriteOff from './icons/icon-favourite-off.png';
import iconsIconFavouriteOn from './icons/icon-favourite-on.png';
import iconsIconFavouritesPin from './icons/icon-favourites-pin.png';
import iconsIconGift1 from './icons/icon-gift-1.png';
import iconsIconGift2 from './icons/icon-gift-2.png';
import iconsIconIceCream from './icons/icon-ice-cream.png';
import iconsIconLargePayment from './icons/icon-large-payment.png';
import iconsIconLargeRide from './icons/icon-large-ride.png';
import iconsIconLargeUnlock from './icons/icon-large-unlock.png';
import iconsIconLegalDoc from './icons/icon-legal-doc.png';
import iconsIconLongRide from './icons/icon-long-ride.png';
import iconsIconMapLocation from './icons/icon-map-location.png';
import iconsIconMenu from './icons/icon-menu.png';
import iconsIconMenuAbout from './icons/icon-menu-about.png';
import iconsIconMenuLogout from './icons/icon-menu-logout.png';
import iconsIconMoney1 from './icons/icon-money-1.png';
import iconsIconMoney2 from './icons/icon-money-2.png';
import iconsIconNoResults from './icons/icon-no-results.png';
import iconsIconPinDestination from './icons/icon-pin-destination.png';
import iconsIconPinDestination2 from './icons/icon-pin-destination-2.png';
import iconsIconPinNoResult from './icons/icon-pin-no-result.png';
import iconsIconPinOrigin from './icons/icon-pin-origin.png';
import iconsIconPuzzle1 from './icons/icon-puzzle1.png';
import iconsIconPuzzle2 from './icons/icon-puzzle2.png';
import iconsIconQrError from './icons/icon-qr-error.png';
import iconsIconRobot from './icons/icon-robot.png';
import iconsIconScooterAccelerate from './icons/icon-scooter-accelerate.png';
import iconsIconShortRide from './icons/icon-short-ride.png';
import iconsIconSpider from './icons/icon-spider.png';
import iconsIconUpdate from './icons/icon-update.png';
import imagesLogoSmall from './images/logo-small.png';
import imagesLogoSplash from './images/logo-splash.png';
import markersBike0 from './markers/bike0.png';
import markersBike0Star from './markers/bike0_star.png';
import markersBike1 from './markers/bike1.png';
import markersBike1Star from './markers/bike1_star.png';
import markersBike2 from './markers/bike2.png';
import markersBike2Star from './markers/bike2_star.png';
import markersBike3 from './markers/bike3.png';
import markersBike3Star from './markers/bike3_star.png';
import markersBike4 from './markers/bike4.png';
import markersBike4Star from './markers/bike4_star.png';
import markersBike5 from './markers/bike5.png';
import markersBike5Star from './markers/bike5_star.png';
import markersBike6 from './markers/bike6.png';
import markersBike6Star from './markers/bike6_star.png';
import markersBike7 from './markers/bike7.png';
import markersBike7Star from './markers/bike7_star.png';
import markersBike8 from './markers/bike8.png';
import markersBike8Star from './markers/bike8_star.png';
import markersBike9 from './markers/bike9.png';
import markersBike9Star from './markers/bike9_star.png';
import markersCar0 from './markers/car0.png';
import markersCar0Star from './markers/car0_star.png';
import markersCar1 from './markers/car1.png';
import markersCar1Star from './markers/car1_star.png';
import markersCar2 from './markers/car2.png';
import markersCar2Star from './markers/car2_star.png';
import markersCar3 from './markers/car3.png';
import markersCar3Star from './markers/car3_star.png';
import markersCar4 from './markers/car4.png';
import markersCar4Star from './markers/car4_star.png';
import markersCar5 from './markers/car5.png';
import markersCar5Star from './markers/car5_star.png';
import markersCar6 from './markers/car6.png';
import markersCar6Star from './markers/car6_star.png';
import markersCar7 from './markers/car7.png';
import markersCar7Star from './markers/car7_star.png';
import markersCar8 from './markers/car8.png';
import markersCar8Star from './markers/car8_star.png';
import markersCar9 from './markers/car9.png';
import markersCar9Star from './markers/car9_star.png';
import markersMoped0 from './markers/moped0.png';
import markersMoped0Star from './markers/moped0_star.png';
import markersMoped1 from './markers/moped1.png';
import markersMoped1Star from './markers/moped1_star.png';
import markersMoped2 from './markers/moped2.png';
import markersMoped2Star from './markers/moped2_star.png';
import markersMoped3 from './markers/moped3.png';
import markersMoped3Star from './markers/moped3_star.png';
import markersMoped4 from './markers/moped4.png';
import markersMoped4Star from './markers/moped4_star.png';
import markersMoped5 from './markers/moped5.png';
import markersMoped5Star from './markers/moped5_star.png';
import markersMoped6 from './markers/moped6.png';
import markersMoped6Star from './markers/moped6_star.png';
import markersMoped7 from './markers/moped7.png';
import markersMoped7Star from './markers/moped7_star.png';
import markersMoped8 from './markers/moped8.png';
import markersMoped8Star from './markers/moped8_star.png';
import markersMoped9 from './markers/moped9.png';
import markersMoped9Star from './markers/moped9_star.png';
import markersScooter0 from './markers/scooter0.png';
import markersScooter0Star from './markers/scooter0_star.png';
import markersScooter1 from './markers/scooter1.png';
import markersScooter1Star from './markers/scooter1_star.png';
import markersScooter2 from './markers/scooter2.png';
import markersScooter2Star from './markers/scooter2_star.png';
import markersScooter3 from './markers/scooter3.png';
import markersScooter3Star from './markers/scooter3_star.png';
import markersScooter4 from './markers/scooter4.png';
import markersScooter4Star from './markers/scooter4_star.png';
import markersScooter5 from './markers/scooter5.png';
import markersScooter5Star from './markers/scooter5_star.png';
import markersScooter6 from './markers/scooter6.png';
import markersScooter6Star from './markers/scooter6_star.png';
import markersScooter7 from './markers/scooter7.png';
import markersScooter7Star from './markers/scooter7_star.png';
import markersScooter8 from './markers/scooter8.png';
import markersScooter8Star from './markers/scooter8_star.png';
import markersScooter9 from './markers/scooter9.png';
import markersScooter9Star from './markers/scooter9_star.png';
import animationsDonkey from './animations/donkey.json';
import animationsLogo from './animations/logo.json';
import animationsSplash from './animations/splash.json';

/** The pictures of this folder by path, without extension. */
export const imageFiles: Readonly<Record<string, ImageResource>> = {
  'icons/icon-connect1': iconsIconConnect1,
  'icons/icon-connect2': iconsIconConnect2,
  'icons/icon-discount-tag-1': iconsIconDiscountTag1,
  'icons/icon-discount-tag-2': iconsIconDiscountTag2,
  'icons/icon-empty-box': iconsIconEmptyBox,
  'icons/icon-envelope': iconsIconEnvelope,
  'icons/icon-favourite-off': iconsIconFavouriteOff,
  'icons/icon-favourite-on': iconsIconFavouriteOn,
  'icons/icon-favourites-pin': iconsIconFavouritesPin,
  'icons/icon-gift-1': iconsIconGift1,
  'icons/icon-gift-2': iconsIconGift2,
  'icons/icon-ice-cream': iconsIconIceCream,
  'icons/icon-large-payment': iconsIconLargePayment,
  'icons/icon-large-ride': iconsIconLargeRide,
  'icons/icon-large-unlock': iconsIconLargeUnlock,
  'icons/icon-legal-doc': iconsIconLegalDoc,
  'icons/icon-long-ride': iconsIconLongRide,
  'icons/icon-map-location': iconsIconMapLocation,
  'icons/icon-menu': iconsIconMenu,
  'icons/icon-menu-about': iconsIconMenuAbout,
  'icons/icon-menu-logout': iconsIconMenuLogout,
  'icons/icon-money-1': iconsIconMoney1,
  'icons/icon-money-2': iconsIconMoney2,
  'icons/icon-no-results': iconsIconNoResults,
  'icons/icon-pin-destination': iconsIconPinDestination,
  'icons/icon-pin-destination-2': iconsIconPinDestination2,
  'icons/icon-pin-no-result': iconsIconPinNoResult,
  'icons/icon-pin-origin': iconsIconPinOrigin,
  'icons/icon-puzzle1': iconsIconPuzzle1,
  'icons/icon-puzzle2': iconsIconPuzzle2,
  'icons/icon-qr-error': iconsIconQrError,
  'icons/icon-robot': iconsIconRobot,
  'icons/icon-scooter-accelerate': iconsIconScooterAccelerate,
  'icons/icon-short-ride': iconsIconShortRide,
  'icons/icon-spider': iconsIconSpider,
  'icons/icon-update': iconsIconUpdate,
  'images/logo-small': imagesLogoSmall,
  'images/logo-splash': imagesLogoSplash,
  'markers/bike0': markersBike0,
  'markers/bike0_star': markersBike0Star,
  'markers/bike1': markersBike1,
  'markers/bike1_star': markersBike1Star,
  'markers/bike2': markersBike2,
  'markers/bike2_star': markersBike2Star,
  'markers/bike3': markersBike3,
  'markers/bike3_star': markersBike3Star,
  'markers/bike4': markersBike4,
  'markers/bike4_star': markersBike4Star,
  'markers/bike5': markersBike5,
  'markers/bike5_star': markersBike5Star,
  'markers/bike6': markersBike6,
  'markers/bike6_star': markersBike6Star,
  'markers/bike7': markersBike7,
  'markers/bike7_star': markersBike7Star,
  'markers/bike8': markersBike8,
  'markers/bike8_star': markersBike8Star,
  'markers/bike9': markersBike9,
  'markers/bike9_star': markersBike9Star,
  'markers/car0': markersCar0,
  'markers/car0_star': markersCar0Star,
  'markers/car1': markersCar1,
  'markers/car1_star': markersCar1Star,
  'markers/car2': markersCar2,
  'markers/car2_star': markersCar2Star,
  'markers/car3': markersCar3,
  'markers/car3_star': markersCar3Star,
  'markers/car4': markersCar4,
  'markers/car4_star': markersCar4Star,
  'markers/car5': markersCar5,
  'markers/car5_star': markersCar5Star,
  'markers/car6': markersCar6,
  'markers/car6_star': markersCar6Star,
  'markers/car7': markersCar7,
  'markers/car7_star': markersCar7Star,
  'markers/car8': markersCar8,
  'markers/car8_star': markersCar8Star,
  'markers/car9': markersCar9,
  'markers/car9_star': markersCar9Star,
  'markers/moped0': markersMoped0,
  'markers/moped0_star': markersMoped0Star,
  'markers/moped1': markersMoped1,
  'markers/moped1_star': markersMoped1Star,
  'markers/moped2': markersMoped2,
  'markers/moped2_star': markersMoped2Star,
  'markers/moped3': markersMoped3,
  'markers/moped3_star': markersMoped3Star,
  'markers/moped4': markersMoped4,
  'markers/moped4_star': markersMoped4Star,
  'markers/moped5': markersMoped5,
  'markers/moped5_star': markersMoped5Star,
  'markers/moped6': markersMoped6,
  'markers/moped6_star': markersMoped6Star,
  'markers/moped7': markersMoped7,
  'markers/moped7_star': markersMoped7Star,
  'markers/moped8': markersMoped8,
  'markers/moped8_star': markersMoped8Star,
  'markers/moped9': markersMoped9,
  'markers/moped9_star': markersMoped9Star,
  'markers/scooter0': markersScooter0,
  'markers/scooter0_star': markersScooter0Star,
  'markers/scooter1': markersScooter1,
  'markers/scooter1_star': markersScooter1Star,
  'markers/scooter2': markersScooter2,
  'markers/scooter2_star': markersScooter2Star,
  'markers/scooter3': markersScooter3,
  'markers/scooter3_star': markersScooter3Star,
  'markers/scooter4': markersScooter4,
  'markers/scooter4_star': markersScooter4Star,
  'markers/scooter5': markersScooter5,
  'markers/scooter5_star': markersScooter5Star,
  'markers/scooter6': markersScooter6,
  'markers/scooter6_star': markersScooter6Star,
  'markers/scooter7': markersScooter7,
  'markers/scooter7_star': markersScooter7Star,
  'markers/scooter8': markersScooter8,
  'markers/scooter8_star': markersScooter8Star,
  'markers/scooter9': markersScooter9,
  'markers/scooter9_star': markersScooter9Star,
};

/** The animations of this folder by path, without extension. */
export const animationFiles: Readonly<Record<string, AnimationResource>> = {
  'animations/donkey': animationsDonkey,
  'animations/logo': animationsLogo,
  'animations/splash': animationsSplash,
};
