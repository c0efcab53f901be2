/*
 * Holds the main brand's fixed data as one record, which the brand's index module attaches to
 * mainBrand. Store links are built from the two ids below, while the other values are literals. Of
 * the two payment keys, getPublishableKey picks one at run time by the build's emulators flag, so
 * both must be present. The brand tests check the key and push id formats and pin several
 * identifiers.
 */
import type { BrandConstants } from '../../types';

/**
 * Goes into both App Store links, so the web and the direct link open the same app.
 */
const appStoreId = '1487654321';
/**
 * Shared by both Play Store links; the brand tests expect it in the direct one.
 */
const packageId = 'io.app.ambrel';

/**
 * Ambrel's links and service identifiers. The payment keys are publishable keys and the push id
 * an app id: public identifiers that the app may carry. Secret keys stay on the back end.
 */
export const mainBrandConstants: BrandConstants = {
  domain: 'ambrel.app',
  urlScheme: 'ambrelapp',
  links: {
    website: 'https://ambrel.app',
    instagram: 'https://www.instagram.com/ambrelapp',
    linkedin: 'https://www.linkedin.com/company/ambrel',
    facebook: { pageId: '104837216593047', pageName: 'ambrelapp' },
    terms: 'https://ambrel.app/terms',
    privacy: 'https://ambrel.app/privacy',
    appStore: `https://apps.apple.com/app/ambrel/id${appStoreId}`,
    playStore: `https://play.google.com/store/apps/details?id=${packageId}`,
    directAppStore: `itms-apps://apps.apple.com/app/id${appStoreId}`,
    directPlayStore: `market://details?id=${packageId}`,
  },
  stripe: {
    publishableKey_live:
      'pk_live_Qx7Lm2Tr9Vw4Nz8Kd3Hs6Jp1Yc5Bf0Gu7Ea2Wo9Ri4Pt8Sl3Mv6Xn1Dk5Zh0Cq7Jb2Fy9Ug4Ae8Iw3Or6Ls1Tm5Vp0Kx7Nd2Hz9',
    publishableKey_test:
      'pk_test_Wd3Kq8Zp1Rf6Lx0Mt5Hv9Bn2Cj7Gs4Ye8Uo1Ia6Ek3Pw0Nr5Tl9Dq2Xm7Fz4Sv8Jh1Kc6Ob3Rg0Aw5Qy9Ln2Mp7Vt4Hx8Bz1Cd6',
    merchantIdentifier: 'merchant.io.ambrelapp.ambrel',
  },
  oneSignal: { appId: '3b9f0d2a-6c41-4e87-b5d3-92f1a0c7e6b4' },
  branch: { key: 'key_live_hB2xQ9rT4vM7kN1pL6sD3fG8jW0cZ5yA', linkDomain: 'ambrel.app.link' },
  crashReportingDsn: 'https://7d2e9f4a1c8b4e6f9a3d5c7b0e2f4a6c@crash.ambrel.app/3',
  googleClientIds: {
    ios: '30218657093-m3tp7yxa1kcw9rne5hqz0dgu4bvl8fjs.apps.googleusercontent.com',
    web: '30218657093-z6hk0qfp4wmy2dsx8unc1tae7rgb3lvo.apps.googleusercontent.com',
  },
  userEmailDomain: '@users.ambrel.app',
  contentHost: 'https://content.ambrel.app',
};
