// Written by scripts/drawAssets.ts: run it again rather than editing this file.
import type { ImageResource } from '../../../types';
import iconsIconAppStore from './icons/icon-app-store.png';
import iconsIconApplePay from './icons/icon-apple-pay.png';
import iconsIconApplePayYc from './icons/icon-apple-pay-yc.png';
import iconsIconArrowBack from './icons/icon-arrow-back.png';
import iconsIconArrowDown from './icons/icon-arrow-down.png';
import iconsIconArrowLeft from './icons/icon-arrow-left.png';
import iconsIconArrowReturn from './icons/icon-arrow-return.png';
import iconsIconArrowUp from './icons/icon-arrow-up.png';
import iconsIconBatteryFull from './icons/icon-battery-full.png';
import iconsIconBatteryHalf from './icons/icon-battery-half.png';
import iconsIconBatteryLow from './icons/icon-battery-low.png';
import iconsIconBike from './icons/icon-bike.png';
import iconsIconBuilding from './icons/icon-building.png';
import iconsIconCar from './icons/icon-car.png';
import iconsIconChartPie from './icons/icon-chart-pie.png';
import iconsIconCheck from './icons/icon-check.png';
import iconsIconClock from './icons/icon-clock.png';
import iconsIconCloseBlack from './icons/icon-close-black.png';
import iconsIconCloseWhite from './icons/icon-close-white.png';
import iconsIconClose2Black from './icons/icon-close2-black.png';
import iconsIconClose2White from './icons/icon-close2-white.png';
import iconsIconClosecircle from './icons/icon-closecircle.png';
import iconsIconCog from './icons/icon-cog.png';
import iconsIconCoinStack from './icons/icon-coin-stack.png';
import iconsIconControlsPause from './icons/icon-controls-pause.png';
import iconsIconControlsPlay from './icons/icon-controls-play.png';
import iconsIconControlsStop from './icons/icon-controls-stop.png';
import iconsIconCopy from './icons/icon-copy.png';
import iconsIconCopyLarge from './icons/icon-copy-large.png';
import iconsIconCreditcardLarge from './icons/icon-creditcard-large.png';
import iconsIconDiscountCoupon from './icons/icon-discount-coupon.png';
import iconsIconDiscountTag from './icons/icon-discount-tag.png';
import iconsIconDistance from './icons/icon-distance.png';
import iconsIconEarthCheck from './icons/icon-earth-check.png';
import iconsIconEarthWarn from './icons/icon-earth-warn.png';
import iconsIconGiftBox1 from './icons/icon-gift-box-1.png';
import iconsIconGiftBox2 from './icons/icon-gift-box-2.png';
import iconsIconGooglePay from './icons/icon-google-pay.png';
import iconsIconGooglePayMark from './icons/icon-google-pay-mark.png';
import iconsIconGooglePayYc from './icons/icon-google-pay-yc.png';
import iconsIconHouse from './icons/icon-house.png';
import iconsIconInfo from './icons/icon-info.png';
import iconsIconInfoDark from './icons/icon-info-dark.png';
import iconsIconInfoLight from './icons/icon-info-light.png';
import iconsIconLargeNoEntry from './icons/icon-large-no-entry.png';
import iconsIconLargeNoParking from './icons/icon-large-no-parking.png';
import iconsIconLargeParking from './icons/icon-large-parking.png';
import iconsIconLargeSlow from './icons/icon-large-slow.png';
import iconsIconLightBulb from './icons/icon-light-bulb.png';
import iconsIconLink from './icons/icon-link.png';
import iconsIconLinkLarge from './icons/icon-link-large.png';
import iconsIconLock124 from './icons/icon-lock1-24.png';
import iconsIconLoginApple from './icons/icon-login-apple.png';
import iconsIconLoginEmail from './icons/icon-login-email.png';
import iconsIconLoginFacebook from './icons/icon-login-facebook.png';
import iconsIconLoginGoogle from './icons/icon-login-google.png';
import iconsIconLogoAmex from './icons/icon-logo-amex.png';
import iconsIconLogoDiners from './icons/icon-logo-diners.png';
import iconsIconLogoDiscover from './icons/icon-logo-discover.png';
import iconsIconLogoMastercard from './icons/icon-logo-mastercard.png';
import iconsIconLogoPayment from './icons/icon-logo-payment.png';
import iconsIconLogoVisa from './icons/icon-logo-visa.png';
import iconsIconManWalking from './icons/icon-man-walking.png';
import iconsIconMapCenter from './icons/icon-map-center.png';
import iconsIconMapFilters from './icons/icon-map-filters.png';
import iconsIconMenuContact from './icons/icon-menu-contact.png';
import iconsIconMenuFaq from './icons/icon-menu-faq.png';
import iconsIconMenuOperators from './icons/icon-menu-operators.png';
import iconsIconMenuProfile from './icons/icon-menu-profile.png';
import iconsIconMenuShare from './icons/icon-menu-share.png';
import iconsIconMoped from './icons/icon-moped.png';
import iconsIconNavFilters from './icons/icon-nav-filters.png';
import iconsIconNavMap from './icons/icon-nav-map.png';
import iconsIconNavPrice from './icons/icon-nav-price.png';
import iconsIconNavProfile from './icons/icon-nav-profile.png';
import iconsIconPark from './icons/icon-park.png';
import iconsIconParkGrey from './icons/icon-park-grey.png';
import iconsIconParkNo from './icons/icon-park-no.png';
import iconsIconPinDollar from './icons/icon-pin-dollar.png';
import iconsIconPinLarge from './icons/icon-pin-large.png';
import iconsIconPinNo from './icons/icon-pin-no.png';
import iconsIconPinWide from './icons/icon-pin-wide.png';
import iconsIconPlayStore from './icons/icon-play-store.png';
import iconsIconPower from './icons/icon-power.png';
import iconsIconPowerFlash from './icons/icon-power-flash.png';
import iconsIconRatingStar from './icons/icon-rating-star.png';
import iconsIconRideJourney from './icons/icon-ride-journey.png';
import iconsIconScooter from './icons/icon-scooter.png';
import iconsIconSkeletonLoad from './icons/icon-skeleton-load.png';
import iconsIconSkull from './icons/icon-skull.png';
import iconsIconSmallMenu from './icons/icon-small-menu.png';
import iconsIconSmallPin from './icons/icon-small-pin.png';
import iconsIconSmallPinNo from './icons/icon-small-pin-no.png';
import iconsIconSmartphone from './icons/icon-smartphone.png';
import iconsIconStar from './icons/icon-star.png';
import iconsIconStopHand from './icons/icon-stop-hand.png';
import iconsIconTrees from './icons/icon-trees.png';
import iconsIconTripLarge from './icons/icon-trip-large.png';
import iconsIconUnlock from './icons/icon-unlock.png';
import iconsIconUnlock124 from './icons/icon-unlock1-24.png';
import iconsIconWarning from './icons/icon-warning.png';
import iconsIconWebsite from './icons/icon-website.png';
import iconsLocationIndicator from './icons/location-indicator.png';
import iconsTimeClockCircle from './icons/time-clock-circle.png';
import imagesBgPattern from './images/bg-pattern.png';
import imagesDonkeyConnection from './images/donkey-connection.png';
import imagesDonkeyLocking from './images/donkey-locking.png';
import imagesDonkeyProblem from './images/donkey-problem.png';
import imagesDonkeyUnlocking from './images/donkey-unlocking.png';
import imagesMapGradientBlue from './images/map_gradient_blue.png';
import imagesMapGradientWhite from './images/map_gradient_white.png';
import markersCityPin from './markers/city-pin.png';
import markersCountryPin from './markers/country-pin.png';
import markersGenericDarkblue from './markers/generic-darkblue.png';
import markersGenericGreen from './markers/generic-green.png';
import markersGenericRed from './markers/generic-red.png';
import markersGenericWhite from './markers/generic-white.png';
import mediaMediaFacebook from './media/media-facebook.png';
import mediaMediaInstagram from './media/media-instagram.png';
import mediaMediaLinkedin from './media/media-linkedin.png';
import mediaMediaWebsite from './media/media-website.png';

/** The pictures of this folder by path, without extension. */
export const imageFiles: Readonly<Record<string, ImageResource>> = {
  'icons/icon-app-store': iconsIconAppStore,
  'icons/icon-apple-pay': iconsIconApplePay,
  'icons/icon-apple-pay-yc': iconsIconApplePayYc,
  'icons/icon-arrow-back': iconsIconArrowBack,
  'icons/icon-arrow-down': iconsIconArrowDown,
  'icons/icon-arrow-left': iconsIconArrowLeft,
  'icons/icon-arrow-return': iconsIconArrowReturn,
  'icons/icon-arrow-up': iconsIconArrowUp,
  'icons/icon-battery-full': iconsIconBatteryFull,
  'icons/icon-battery-half': iconsIconBatteryHalf,
  'icons/icon-battery-low': iconsIconBatteryLow,
  'icons/icon-bike': iconsIconBike,
  'icons/icon-building': iconsIconBuilding,
  'icons/icon-car': iconsIconCar,
  'icons/icon-chart-pie': iconsIconChartPie,
  'icons/icon-check': iconsIconCheck,
  'icons/icon-clock': iconsIconClock,
  'icons/icon-close-black': iconsIconCloseBlack,
  'icons/icon-close-white': iconsIconCloseWhite,
  'icons/icon-close2-black': iconsIconClose2Black,
  'icons/icon-close2-white': iconsIconClose2White,
  'icons/icon-closecircle': iconsIconClosecircle,
  'icons/icon-cog': iconsIconCog,
  'icons/icon-coin-stack': iconsIconCoinStack,
  'icons/icon-controls-pause': iconsIconControlsPause,
  'icons/icon-controls-play': iconsIconControlsPlay,
  'icons/icon-controls-stop': iconsIconControlsStop,
  'icons/icon-copy': iconsIconCopy,
  'icons/icon-copy-large': iconsIconCopyLarge,
  'icons/icon-creditcard-large': iconsIconCreditcardLarge,
  'icons/icon-discount-coupon': iconsIconDiscountCoupon,
  'icons/icon-discount-tag': iconsIconDiscountTag,
  'icons/icon-distance': iconsIconDistance,
  'icons/icon-earth-check': iconsIconEarthCheck,
  'icons/icon-earth-warn': iconsIconEarthWarn,
  'icons/icon-gift-box-1': iconsIconGiftBox1,
  'icons/icon-gift-box-2': iconsIconGiftBox2,
  'icons/icon-google-pay': iconsIconGooglePay,
  'icons/icon-google-pay-mark': iconsIconGooglePayMark,
  'icons/icon-google-pay-yc': iconsIconGooglePayYc,
  'icons/icon-house': iconsIconHouse,
  'icons/icon-info': iconsIconInfo,
  'icons/icon-info-dark': iconsIconInfoDark,
  'icons/icon-info-light': iconsIconInfoLight,
  'icons/icon-large-no-entry': iconsIconLargeNoEntry,
  'icons/icon-large-no-parking': iconsIconLargeNoParking,
  'icons/icon-large-parking': iconsIconLargeParking,
  'icons/icon-large-slow': iconsIconLargeSlow,
  'icons/icon-light-bulb': iconsIconLightBulb,
  'icons/icon-link': iconsIconLink,
  'icons/icon-link-large': iconsIconLinkLarge,
  'icons/icon-lock1-24': iconsIconLock124,
  'icons/icon-login-apple': iconsIconLoginApple,
  'icons/icon-login-email': iconsIconLoginEmail,
  'icons/icon-login-facebook': iconsIconLoginFacebook,
  'icons/icon-login-google': iconsIconLoginGoogle,
  'icons/icon-logo-amex': iconsIconLogoAmex,
  'icons/icon-logo-diners': iconsIconLogoDiners,
  'icons/icon-logo-discover': iconsIconLogoDiscover,
  'icons/icon-logo-mastercard': iconsIconLogoMastercard,
  'icons/icon-logo-payment': iconsIconLogoPayment,
  'icons/icon-logo-visa': iconsIconLogoVisa,
  'icons/icon-man-walking': iconsIconManWalking,
  'icons/icon-map-center': iconsIconMapCenter,
  'icons/icon-map-filters': iconsIconMapFilters,
  'icons/icon-menu-contact': iconsIconMenuContact,
  'icons/icon-menu-faq': iconsIconMenuFaq,
  'icons/icon-menu-operators': iconsIconMenuOperators,
  'icons/icon-menu-profile': iconsIconMenuProfile,
  'icons/icon-menu-share': iconsIconMenuShare,
  'icons/icon-moped': iconsIconMoped,
  'icons/icon-nav-filters': iconsIconNavFilters,
  'icons/icon-nav-map': iconsIconNavMap,
  'icons/icon-nav-price': iconsIconNavPrice,
  'icons/icon-nav-profile': iconsIconNavProfile,
  'icons/icon-park': iconsIconPark,
  'icons/icon-park-grey': iconsIconParkGrey,
  'icons/icon-park-no': iconsIconParkNo,
  'icons/icon-pin-dollar': iconsIconPinDollar,
  'icons/icon-pin-large': iconsIconPinLarge,
  'icons/icon-pin-no': iconsIconPinNo,
  'icons/icon-pin-wide': iconsIconPinWide,
  'icons/icon-play-store': iconsIconPlayStore,
  'icons/icon-power': iconsIconPower,
  'icons/icon-power-flash': iconsIconPowerFlash,
  'icons/icon-rating-star': iconsIconRatingStar,
  'icons/icon-ride-journey': iconsIconRideJourney,
  'icons/icon-scooter': iconsIconScooter,
  'icons/icon-skeleton-load': iconsIconSkeletonLoad,
  'icons/icon-skull': iconsIconSkull,
  'icons/icon-small-menu': iconsIconSmallMenu,
  'icons/icon-small-pin': iconsIconSmallPin,
  'icons/icon-small-pin-no': iconsIconSmallPinNo,
  'icons/icon-smartphone': iconsIconSmartphone,
  'icons/icon-star': iconsIconStar,
  'icons/icon-stop-hand': iconsIconStopHand,
  'icons/icon-trees': iconsIconTrees,
  'icons/icon-trip-large': iconsIconTripLarge,
  'icons/icon-unlock': iconsIconUnlock,
  'icons/icon-unlock1-24': iconsIconUnlock124,
  'icons/icon-warning': iconsIconWarning,
  'icons/icon-website': iconsIconWebsite,
  'icons/location-indicator': iconsLocationIndicator,
  'icons/time-clock-circle': iconsTimeClockCircle,
  'images/bg-pattern': imagesBgPattern,
  'images/donkey-connection': imagesDonkeyConnection,
  'images/donkey-locking': imagesDonkeyLocking,
  'images/donkey-problem': imagesDonkeyProblem,
  'images/donkey-unlocking': imagesDonkeyUnlocking,
  'images/map_gradient_blue': imagesMapGradientBlue,
  'images/map_gradient_white': imagesMapGradientWhite,
  'markers/city-pin': markersCityPin,
  'markers/country-pin': markersCountryPin,
  'markers/generic-darkblue': markersGenericDarkblue,
  'markers/generic-green': markersGenericGreen,
  'markers/generic-red': markersGenericRed,
  'markers/generic-white': markersGenericWhite,
  'media/media-facebook': mediaMediaFacebook,
  'media/media-instagram': mediaMediaInstagram,
  'media/media-linkedin': mediaMediaLinkedin,
  'media/media-website': mediaMediaWebsite,
};
