import { loginErrorString } from '../account/loginErrorString';
import { showModal } from '../components/modals/ModalPresenter';
import { analyticsService } from '../engagement/facades/analyticsService';
import { PromoManager } from '../engagement/promotions/PromoManager';
import { RatingModal } from '../engagement/rating/RatingModal';
import { useHandleCustomAction } from '../engagement/useHandleCustomAction';
import { FaqScreen, HelpScreen, HelpTabbarScreen } from '../info/help/HelpScreens';
import { BusinessDashboardModal } from '../insights/BusinessDashboardModal';
import { BusinessPoliciesModal } from '../insights/BusinessPoliciesModal';
import { JourneyScreen } from '../journey/JourneyScreen';
import { ListViewScreen } from '../journey/ListViewScreen';
import { EnableLocationModal } from '../map/EnableLocationModal';
import { MapScreen } from '../map/MapScreen';
import type { AppFeatures } from '../navigation/appFeatures';
import { TabbarScreen } from '../navigation/TabbarNavigation';
import { showPaymentMethodModal } from '../payments/showPaymentMethodModal';
import { InfoPagesModal } from '../ride/infoPages/InfoPagesModal';
import { ReservedRideScreen } from '../ride/ReservedRideScreen';
import { RideEndedScreen } from '../ride/RideEndedScreen';
import { RideInProgressScreen } from '../ride/RideInProgressScreen';
import { getOperator } from '../store/accessors';
import { appActions } from '../store/appSlice';
import { rideActions } from '../store/rideSlice';
import { appDispatch, store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { MapTestMenu } from '../testing/tools/mapTestMenu/MapTestMenu';
import { useScreenshots } from '../testing/tools/screenshots/mapScreenshots';
import { FiltersScreen } from '../vehicles/filters/FiltersScreen';
import { VehicleListScreen } from '../vehicles/VehicleListScreen';
import { VehicleScreen } from '../vehicles/VehicleScreen';
import { lazyScreen } from './lazyScreens';

/**
 * What each feature is handed of the others, built once for the whole run: the one registration
 * of every screen of the navigators (the side menu's screens load lazily, off the way to the
 * first vehicles on the map), and the dialogs, overlays and tools a feature opens of a feature after it.
 */
export const appFeatures: AppFeatures = {
  screens: {
    sheets: {
      Map: { component: MapScreen },
      Filters: { component: FiltersScreen, height: TabbarScreen.FULLSCREEN },
      Vehicle: { component: VehicleScreen },
      VehicleList: { component: VehicleListScreen, height: 400 },
      Journey: { component: JourneyScreen, height: TabbarScreen.FULLSCREEN },
      ListView: { component: ListViewScreen, height: TabbarScreen.FULLSCREEN },
      RideInProgress: { component: RideInProgressScreen },
      ReservedRide: { component: ReservedRideScreen },
      RideEnded: { component: RideEndedScreen, height: TabbarScreen.FULLSCREEN },
      Help: { component: HelpTabbarScreen, height: TabbarScreen.FULLSCREEN },
    },
    sidebar: {
      SignUp: lazyScreen(() =>
        import('../account/SignUpScreen').then(module => module.SignUpScreen),
      ),
      Profile: lazyScreen(() =>
        import('../account/ProfileScreen').then(module => module.ProfileScreen),
      ),
      Vouchers: lazyScreen(() =>
        import('../engagement/vouchers/VouchersScreen').then(module => module.VouchersScreen),
      ),
      Referrals: lazyScreen(() =>
        import('../engagement/referrals/ReferralsScreen').then(module => module.ReferralsScreen),
      ),
      Settings: lazyScreen(() =>
        import('../info/SettingsScreen').then(module => module.SettingsScreen),
      ),
      Operators: lazyScreen(() =>
        import('../info/OperatorsScreen').then(module => module.OperatorsScreen),
      ),
      Help: HelpScreen,
      Faq: FaqScreen,
      Contact: lazyScreen(() =>
        import('../info/contact/ContactScreen').then(module => module.ContactScreen),
      ),
      About: lazyScreen(() => import('../info/AboutScreen').then(module => module.AboutScreen)),
      TestFeatures: lazyScreen(() =>
        import('../testing/tools/screens/TestFeaturesScreen').then(
          module => module.TestFeaturesScreen,
        ),
      ),
      TestInfo: lazyScreen(() =>
        import('../testing/tools/screens/TestInfoScreen').then(module => module.TestInfoScreen),
      ),
      TestLog: lazyScreen(() =>
        import('../testing/tools/screens/TestLogScreen').then(module => module.TestLogScreen),
      ),
      TestUser: lazyScreen(() =>
        import('../testing/tools/screens/TestUserScreen').then(module => module.TestUserScreen),
      ),
      TestProxy: lazyScreen(() =>
        import('../testing/tools/screens/TestProxyScreen').then(module => module.TestProxyScreen),
      ),
      TestHelloCity: lazyScreen(() =>
        import('../testing/tools/screens/TestHelloCityScreen').then(
          module => module.TestHelloCityScreen,
        ),
      ),
    },
  },
  navigation: {
    // Whichever sheet a back press closes, the map leaves the vehicle or cluster it had selected.
    onSheetBackPress: () => {
      appDispatch(vehicleSearchActions.clearSelection());
    },
  },
  account: {
    showBusinessDashboard: async () => {
      await showModal(BusinessDashboardModal);
    },
    showBusinessPolicies: async () => {
      await showModal(BusinessPoliciesModal);
    },
    showInfoPages: async (flows, trigger, lastButtonText) =>
      (await showModal(InfoPagesModal, { flows: [...flows], trigger, lastButtonText })) === true,
  },
  ride: {
    LocationPrompt: EnableLocationModal,
  },
  map: {
    PromoManager,
    RatingModal,
    MapTestMenu,
    useScreenshots,
    // Links and messages carry out their commands with the dispatcher of engagement.
    useCustomActions: useHandleCustomAction,
  },
  kit: {
    logEvent: (name, properties) => {
      void analyticsService.logEvent(name, properties);
    },
    errorTable: {
      managePaymentMethods: () => {
        void showPaymentMethodModal();
      },
      loginErrorText: loginErrorString,
      operatorName: operatorId => {
        const name = (getOperator(operatorId) as { name?: unknown } | undefined)?.name;
        return typeof name === 'string' ? name : undefined;
      },
      clearScannedCode: () => {
        appDispatch(rideActions.setQrCode(undefined));
      },
      // An error stored while the view was open is newer, and stays for the user to see.
      clearStoredError: shownError => {
        if (store.getState().app.error === shownError) appDispatch(appActions.clearError());
      },
    },
  },
};
