// Written by scripts/drawAssets.ts: run it again rather than editing this file.
import type { ImageResource } from '../../../types';
import flagsAD from './flags/AD.png';
import flagsAE from './flags/AE.png';
import flagsAF from './flags/AF.png';
import flagsAG from './flags/AG.png';
import flagsAI from './flags/AI.png';
import flagsAL from './flags/AL.png';
import flagsAM from './flags/AM.png';
import flagsAO from './flags/AO.png';
import flagsAQ from './flags/AQ.png';
import flagsAR from './flags/AR.png';
import flagsAS from './flags/AS.png';
import flagsAT from './flags/AT.png';
import flagsAU from './flags/AU.png';
import flagsAW from './flags/AW.png';
import flagsAX from './flags/AX.png';
import flagsAZ from './flags/AZ.png';
import flagsBA from './flags/BA.png';
import flagsBB from './flags/BB.png';
import flagsBD from './flags/BD.png';
import flagsBE from './flags/BE.png';
import flagsBF from './flags/BF.png';
import flagsBG from './flags/BG.png';
import flagsBH from './flags/BH.png';
import flagsBI from './flags/BI.png';
import flagsBJ from './flags/BJ.png';
import flagsBL from './flags/BL.png';
import flagsBM from './flags/BM.png';
import flagsBN from './flags/BN.png';
import flagsBO from './flags/BO.png';
import flagsBQ from './flags/BQ.png';
import flagsBR from './flags/BR.png';
import flagsBS from './flags/BS.png';
import flagsBT from './flags/BT.png';
import flagsBV from './flags/BV.png';
import flagsBW from './flags/BW.png';
import flagsBY from './flags/BY.png';
import flagsBZ from './flags/BZ.png';
import flagsCA from './flags/CA.png';
import flagsCC from './flags/CC.png';
import flagsCD from './flags/CD.png';
import flagsCF from './flags/CF.png';
import flagsCG from './flags/CG.png';
import flagsCH from './flags/CH.png';
import flagsCI from './flags/CI.png';
import flagsCK from './flags/CK.png';
import flagsCL from './flags/CL.png';
import flagsCM from './flags/CM.png';
import flagsCN from './flags/CN.png';
import flagsCO from './flags/CO.png';
import flagsCR from './flags/CR.png';
import flagsCU from './flags/CU.png';
import flagsCV from './flags/CV.png';
import flagsCW from './flags/CW.png';
import flagsCX from './flags/CX.png';
import flagsCY from './flags/CY.png';
import flagsCZ from './flags/CZ.png';
import flagsDE from './flags/DE.png';
import flagsDG from './flags/DG.png';
import flagsDJ from './flags/DJ.png';
import flagsDK from './flags/DK.png';
import flagsDM from './flags/DM.png';
import flagsDO from './flags/DO.png';
import flagsDZ from './flags/DZ.png';
import flagsEC from './flags/EC.png';
import flagsEE from './flags/EE.png';
import flagsEG from './flags/EG.png';
import flagsEH from './flags/EH.png';
import flagsER from './flags/ER.png';
import flagsES from './flags/ES.png';
import flagsET from './flags/ET.png';
import flagsEU from './flags/EU.png';
import flagsFI from './flags/FI.png';
import flagsFJ from './flags/FJ.png';
import flagsFK from './flags/FK.png';
import flagsFM from './flags/FM.png';
import flagsFO from './flags/FO.png';
import flagsFR from './flags/FR.png';
import flagsGA from './flags/GA.png';
import flagsGB from './flags/GB.png';
import flagsGD from './flags/GD.png';
import flagsGE from './flags/GE.png';
import flagsGG from './flags/GG.png';
import flagsGH from './flags/GH.png';
import flagsGI from './flags/GI.png';
import flagsGL from './flags/GL.png';
import flagsGM from './flags/GM.png';
import flagsGN from './flags/GN.png';
import flagsGQ from './flags/GQ.png';
import flagsGR from './flags/GR.png';
import flagsGS from './flags/GS.png';
import flagsGT from './flags/GT.png';
import flagsGU from './flags/GU.png';
import flagsGW from './flags/GW.png';
import flagsGY from './flags/GY.png';
import flagsHK from './flags/HK.png';
import flagsHN from './flags/HN.png';
import flagsHR from './flags/HR.png';
import flagsHT from './flags/HT.png';
import flagsHU from './flags/HU.png';
import flagsIC from './flags/IC.png';
import flagsID from './flags/ID.png';
import flagsIE from './flags/IE.png';
import flagsIL from './flags/IL.png';
import flagsIM from './flags/IM.png';
import flagsIN from './flags/IN.png';
import flagsIO from './flags/IO.png';
import flagsIQ from './flags/IQ.png';
import flagsIR from './flags/IR.png';
import flagsIS from './flags/IS.png';
import flagsIT from './flags/IT.png';
import flagsJE from './flags/JE.png';
import flagsJM from './flags/JM.png';
import flagsJO from './flags/JO.png';
import flagsJP from './flags/JP.png';
import flagsKE from './flags/KE.png';
import flagsKG from './flags/KG.png';
import flagsKH from './flags/KH.png';
import flagsKI from './flags/KI.png';
import flagsKM from './flags/KM.png';
import flagsKN from './flags/KN.png';
import flagsKP from './flags/KP.png';
import flagsKR from './flags/KR.png';
import flagsKW from './flags/KW.png';
import flagsKY from './flags/KY.png';
import flagsKZ from './flags/KZ.png';
import flagsLA from './flags/LA.png';
import flagsLB from './flags/LB.png';
import flagsLC from './flags/LC.png';
import flagsLI from './flags/LI.png';
import flagsLK from './flags/LK.png';
import flagsLR from './flags/LR.png';
import flagsLS from './flags/LS.png';
import flagsLT from './flags/LT.png';
import flagsLU from './flags/LU.png';
import flagsLV from './flags/LV.png';
import flagsLY from './flags/LY.png';
import flagsMA from './flags/MA.png';
import flagsMC from './flags/MC.png';
import flagsMD from './flags/MD.png';
import flagsME from './flags/ME.png';
import flagsMG from './flags/MG.png';
import flagsMH from './flags/MH.png';
import flagsMK from './flags/MK.png';
import flagsML from './flags/ML.png';
import flagsMM from './flags/MM.png';
import flagsMN from './flags/MN.png';
import flagsMO from './flags/MO.png';
import flagsMP from './flags/MP.png';
import flagsMQ from './flags/MQ.png';
import flagsMR from './flags/MR.png';
import flagsMS from './flags/MS.png';
import flagsMT from './flags/MT.png';
import flagsMU from './flags/MU.png';
import flagsMV from './flags/MV.png';
import flagsMW from './flags/MW.png';
import flagsMX from './flags/MX.png';
import flagsMY from './flags/MY.png';
import flagsMZ from './flags/MZ.png';
import flagsNA from './flags/NA.png';
import flagsNC from './flags/NC.png';
import flagsNE from './flags/NE.png';
import flagsNF from './flags/NF.png';
import flagsNG from './flags/NG.png';
import flagsNI from './flags/NI.png';
import flagsNL from './flags/NL.png';
import flagsNO from './flags/NO.png';
import flagsNP from './flags/NP.png';
import flagsNR from './flags/NR.png';
import flagsNU from './flags/NU.png';
import flagsNZ from './flags/NZ.png';
import flagsOM from './flags/OM.png';
import flagsPA from './flags/PA.png';
import flagsPC from './flags/PC.png';
import flagsPE from './flags/PE.png';
import flagsPF from './flags/PF.png';
import flagsPG from './flags/PG.png';
import flagsPH from './flags/PH.png';
import flagsPK from './flags/PK.png';
import flagsPL from './flags/PL.png';
import flagsPN from './flags/PN.png';
import flagsPR from './flags/PR.png';
import flagsPS from './flags/PS.png';
import flagsPT from './flags/PT.png';
import flagsPW from './flags/PW.png';
import flagsPY from './flags/PY.png';
import flagsQA from './flags/QA.png';
import flagsRO from './flags/RO.png';
import flagsRS from './flags/RS.png';
import flagsRU from './flags/RU.png';
import flagsRW from './flags/RW.png';
import flagsSA from './flags/SA.png';
import flagsSB from './flags/SB.png';
import flagsSC from './flags/SC.png';
import flagsSD from './flags/SD.png';
import flagsSE from './flags/SE.png';
import flagsSG from './flags/SG.png';
import flagsSI from './flags/SI.png';
import flagsSJ from './flags/SJ.png';
import flagsSK from './flags/SK.png';
import flagsSL from './flags/SL.png';
import flagsSM from './flags/SM.png';
import flagsSN from './flags/SN.png';
import flagsSO from './flags/SO.png';
import flagsSR from './flags/SR.png';
import flagsSS from './flags/SS.png';
import flagsST from './flags/ST.png';
import flagsSV from './flags/SV.png';
import flagsSX from './flags/SX.png';
import flagsSY from './flags/SY.png';
import flagsSZ from './flags/SZ.png';
import flagsTC from './flags/TC.png';
import flagsTD from './flags/TD.png';
import flagsTF from './flags/TF.png';
import flagsTG from './flags/TG.png';
import flagsTH from './flags/TH.png';
import flagsTJ from './flags/TJ.png';
import flagsTK from './flags/TK.png';
import flagsTL from './flags/TL.png';
import flagsTM from './flags/TM.png';
import flagsTN from './flags/TN.png';
import flagsTO from './flags/TO.png';
import flagsTR from './flags/TR.png';
import flagsTT from './flags/TT.png';
import flagsTV from './flags/TV.png';
import flagsTW from './flags/TW.png';
import flagsTZ from './flags/TZ.png';
import flagsUA from './flags/UA.png';
import flagsUG from './flags/UG.png';
import flagsUM from './flags/UM.png';
import flagsUN from './flags/UN.png';
import flagsUS from './flags/US.png';
import flagsUY from './flags/UY.png';
import flagsUZ from './flags/UZ.png';
import flagsVA from './flags/VA.png';
import flagsVC from './flags/VC.png';
import flagsVE from './flags/VE.png';
import flagsVG from './flags/VG.png';
import flagsVI from './flags/VI.png';
import flagsVN from './flags/VN.png';
import flagsVU from './flags/VU.png';
import flagsWS from './flags/WS.png';
import flagsXK from './flags/XK.png';
import flagsXX from './flags/XX.png';
import flagsYE from './flags/YE.png';
import flagsZA from './flags/ZA.png';
import flagsZM from './flags/ZM.png';
import flagsZW from './flags/ZW.png';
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
  'flags/AD': flagsAD,
  'flags/AE': flagsAE,
  'flags/AF': flagsAF,
  'flags/AG': flagsAG,
  'flags/AI': flagsAI,
  'flags/AL': flagsAL,
  'flags/AM': flagsAM,
  'flags/AO': flagsAO,
  'flags/AQ': flagsAQ,
  'flags/AR': flagsAR,
  'flags/AS': flagsAS,
  'flags/AT': flagsAT,
  'flags/AU': flagsAU,
  'flags/AW': flagsAW,
  'flags/AX': flagsAX,
  'flags/AZ': flagsAZ,
  'flags/BA': flagsBA,
  'flags/BB': flagsBB,
  'flags/BD': flagsBD,
  'flags/BE': flagsBE,
  'flags/BF': flagsBF,
  'flags/BG': flagsBG,
  'flags/BH': flagsBH,
  'flags/BI': flagsBI,
  'flags/BJ': flagsBJ,
  'flags/BL': flagsBL,
  'flags/BM': flagsBM,
  'flags/BN': flagsBN,
  'flags/BO': flagsBO,
  'flags/BQ': flagsBQ,
  'flags/BR': flagsBR,
  'flags/BS': flagsBS,
  'flags/BT': flagsBT,
  'flags/BV': flagsBV,
  'flags/BW': flagsBW,
  'flags/BY': flagsBY,
  'flags/BZ': flagsBZ,
  'flags/CA': flagsCA,
  'flags/CC': flagsCC,
  'flags/CD': flagsCD,
  'flags/CF': flagsCF,
  'flags/CG': flagsCG,
  'flags/CH': flagsCH,
  'flags/CI': flagsCI,
  'flags/CK': flagsCK,
  'flags/CL': flagsCL,
  'flags/CM': flagsCM,
  'flags/CN': flagsCN,
  'flags/CO': flagsCO,
  'flags/CR': flagsCR,
  'flags/CU': flagsCU,
  'flags/CV': flagsCV,
  'flags/CW': flagsCW,
  'flags/CX': flagsCX,
  'flags/CY': flagsCY,
  'flags/CZ': flagsCZ,
  'flags/DE': flagsDE,
  'flags/DG': flagsDG,
  'flags/DJ': flagsDJ,
  'flags/DK': flagsDK,
  'flags/DM': flagsDM,
  'flags/DO': flagsDO,
  'flags/DZ': flagsDZ,
  'flags/EC': flagsEC,
  'flags/EE': flagsEE,
  'flags/EG': flagsEG,
  'flags/EH': flagsEH,
  'flags/ER': flagsER,
  'flags/ES': flagsES,
  'flags/ET': flagsET,
  'flags/EU': flagsEU,
  'flags/FI': flagsFI,
  'flags/FJ': flagsFJ,
  'flags/FK': flagsFK,
  'flags/FM': flagsFM,
  'flags/FO': flagsFO,
  'flags/FR': flagsFR,
  'flags/GA': flagsGA,
  'flags/GB': flagsGB,
  'flags/GD': flagsGD,
  'flags/GE': flagsGE,
  'flags/GG': flagsGG,
  'flags/GH': flagsGH,
  'flags/GI': flagsGI,
  'flags/GL': flagsGL,
  'flags/GM': flagsGM,
  'flags/GN': flagsGN,
  'flags/GQ': flagsGQ,
  'flags/GR': flagsGR,
  'flags/GS': flagsGS,
  'flags/GT': flagsGT,
  'flags/GU': flagsGU,
  'flags/GW': flagsGW,
  'flags/GY': flagsGY,
  'flags/HK': flagsHK,
  'flags/HN': flagsHN,
  'flags/HR': flagsHR,
  'flags/HT': flagsHT,
  'flags/HU': flagsHU,
  'flags/IC': flagsIC,
  'flags/ID': flagsID,
  'flags/IE': flagsIE,
  'flags/IL': flagsIL,
  'flags/IM': flagsIM,
  'flags/IN': flagsIN,
  'flags/IO': flagsIO,
  'flags/IQ': flagsIQ,
  'flags/IR': flagsIR,
  'flags/IS': flagsIS,
  'flags/IT': flagsIT,
  'flags/JE': flagsJE,
  'flags/JM': flagsJM,
  'flags/JO': flagsJO,
  'flags/JP': flagsJP,
  'flags/KE': flagsKE,
  'flags/KG': flagsKG,
  'flags/KH': flagsKH,
  'flags/KI': flagsKI,
  'flags/KM': flagsKM,
  'flags/KN': flagsKN,
  'flags/KP': flagsKP,
  'flags/KR': flagsKR,
  'flags/KW': flagsKW,
  'flags/KY': flagsKY,
  'flags/KZ': flagsKZ,
  'flags/LA': flagsLA,
  'flags/LB': flagsLB,
  'flags/LC': flagsLC,
  'flags/LI': flagsLI,
  'flags/LK': flagsLK,
  'flags/LR': flagsLR,
  'flags/LS': flagsLS,
  'flags/LT': flagsLT,
  'flags/LU': flagsLU,
  'flags/LV': flagsLV,
  'flags/LY': flagsLY,
  'flags/MA': flagsMA,
  'flags/MC': flagsMC,
  'flags/MD': flagsMD,
  'flags/ME': flagsME,
  'flags/MG': flagsMG,
  'flags/MH': flagsMH,
  'flags/MK': flagsMK,
  'flags/ML': flagsML,
  'flags/MM': flagsMM,
  'flags/MN': flagsMN,
  'flags/MO': flagsMO,
  'flags/MP': flagsMP,
  'flags/MQ': flagsMQ,
  'flags/MR': flagsMR,
  'flags/MS': flagsMS,
  'flags/MT': flagsMT,
  'flags/MU': flagsMU,
  'flags/MV': flagsMV,
  'flags/MW': flagsMW,
  'flags/MX': flagsMX,
  'flags/MY': flagsMY,
  'flags/MZ': flagsMZ,
  'flags/NA': flagsNA,
  'flags/NC': flagsNC,
  'flags/NE': flagsNE,
  'flags/NF': flagsNF,
  'flags/NG': flagsNG,
  'flags/NI': flagsNI,
  'flags/NL': flagsNL,
  'flags/NO': flagsNO,
  'flags/NP': flagsNP,
  'flags/NR': flagsNR,
  'flags/NU': flagsNU,
  'flags/NZ': flagsNZ,
  'flags/OM': flagsOM,
  'flags/PA': flagsPA,
  'flags/PC': flagsPC,
  'flags/PE': flagsPE,
  'flags/PF': flagsPF,
  'flags/PG': flagsPG,
  'flags/PH': flagsPH,
  'flags/PK': flagsPK,
  'flags/PL': flagsPL,
  'flags/PN': flagsPN,
  'flags/PR': flagsPR,
  'flags/PS': flagsPS,
  'flags/PT': flagsPT,
  'flags/PW': flagsPW,
  'flags/PY': flagsPY,
  'flags/QA': flagsQA,
  'flags/RO': flagsRO,
  'flags/RS': flagsRS,
  'flags/RU': flagsRU,
  'flags/RW': flagsRW,
  'flags/SA': flagsSA,
  'flags/SB': flagsSB,
  'flags/SC': flagsSC,
  'flags/SD': flagsSD,
  'flags/SE': flagsSE,
  'flags/SG': flagsSG,
  'flags/SI': flagsSI,
  'flags/SJ': flagsSJ,
  'flags/SK': flagsSK,
  'flags/SL': flagsSL,
  'flags/SM': flagsSM,
  'flags/SN': flagsSN,
  'flags/SO': flagsSO,
  'flags/SR': flagsSR,
  'flags/SS': flagsSS,
  'flags/ST': flagsST,
  'flags/SV': flagsSV,
  'flags/SX': flagsSX,
  'flags/SY': flagsSY,
  'flags/SZ': flagsSZ,
  'flags/TC': flagsTC,
  'flags/TD': flagsTD,
  'flags/TF': flagsTF,
  'flags/TG': flagsTG,
  'flags/TH': flagsTH,
  'flags/TJ': flagsTJ,
  'flags/TK': flagsTK,
  'flags/TL': flagsTL,
  'flags/TM': flagsTM,
  'flags/TN': flagsTN,
  'flags/TO': flagsTO,
  'flags/TR': flagsTR,
  'flags/TT': flagsTT,
  'flags/TV': flagsTV,
  'flags/TW': flagsTW,
  'flags/TZ': flagsTZ,
  'flags/UA': flagsUA,
  'flags/UG': flagsUG,
  'flags/UM': flagsUM,
  'flags/UN': flagsUN,
  'flags/US': flagsUS,
  'flags/UY': flagsUY,
  'flags/UZ': flagsUZ,
  'flags/VA': flagsVA,
  'flags/VC': flagsVC,
  'flags/VE': flagsVE,
  'flags/VG': flagsVG,
  'flags/VI': flagsVI,
  'flags/VN': flagsVN,
  'flags/VU': flagsVU,
  'flags/WS': flagsWS,
  'flags/XK': flagsXK,
  'flags/XX': flagsXX,
  'flags/YE': flagsYE,
  'flags/ZA': flagsZA,
  'flags/ZM': flagsZM,
  'flags/ZW': flagsZW,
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
