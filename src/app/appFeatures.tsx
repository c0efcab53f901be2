/*
 * Builds the one object through which features reach each other without importing each other:
 * tables of screens for the navigators, and callbacks grouped by the feature that receives them.
 * Most screens are given as an import function, so their module loads when the wrapper first calls
 * it. The callbacks hold no state of their own. They dispatch to the shared store, read it at the
 * moment of the call, or open a modal and wait for its result. The object must match AppFeatures,
 * so a feature that needs something new of another gets it through that type and an entry here.
 */
import { loginErrorString } from '../account/loginErrorString';
import { lazyComponent } from '../components/lazyComponent';
import { showModal } from '../components/modals/ModalPresenter';
import { analyticsService } from '../engagement/facades/analyticsService';
import { PromoManager } from '../engagement/promotions/PromoManager';
import { RatingModal } from '../engagement/rating/RatingModal';
import { useHandleCustomAction } from '../engagement/useHandleCustomAction';
import { MapScreen } from '../map/MapScreen';
import type { AppFeatures } from '../navigation/appFeatures';
import { TabbarScreen } from '../navigation/TabbarNavigation';
import { showPaymentMethodModal } from '../payments/showPaymentMethodModal';
import { getOperator } from '../store/accessors';
import { appActions } from '../store/appSlice';
import { rideActions } from '../store/rideSlice';
import { appDispatch, store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { useScreenshots } from '../testing/tools/screenshots/mapScreenshots';
import { lazySheet } from './lazyScreens';

/**
 * Passed as the second argument of lazySheet. VehicleList passes the number 400 in the same place,
 * and Vehicle, RideInProgress and ReservedRide leave the argument out.
 */
const { FULLSCREEN } = TabbarScreen;

/**
 * What each feature is handed of the others, built once for the whole run: the one registration
 * of every screen of the navigators (all but the map load lazily, off the way to the first
 * vehicles on the map), and the dialogs, overlays and tools a feature opens of a feature after it.
 */
export const appFeatures: AppFeatures = {
  screens: {
    sheets: {
      Map: { component: MapScreen },
      Filters: lazySheet(
        () => import('../vehicles/filters/FiltersScreen').then(module => module.FiltersScreen),
        FULLSCREEN,
      ),
      Vehicle: lazySheet(() =>
        import('../vehicles/VehicleScreen').then(module => module.VehicleScreen),
      ),
      VehicleList: lazySheet(
        () => import('../vehicles/VehicleListScreen').then(module => module.VehicleListScreen),
        400,
      ),
      Journey: lazySheet(
        () => import('../journey/JourneyScreen').then(module => module.JourneyScreen),
        FULLSCREEN,
      ),
      ListView: lazySheet(
        () => import('../journey/ListViewScreen').then(module => module.ListViewScreen),
        FULLSCREEN,
      ),
      RideInProgress: lazySheet(() =>
        import('../ride/RideInProgressScreen').then(module => module.RideInProgressScreen),
      ),
      ReservedRide: lazySheet(() =>
        import('../ride/ReservedRideScreen').then(module => module.ReservedRideScreen),
      ),
      RideEnded: lazySheet(
        () => import('../ride/RideEndedScreen').then(module => module.RideEndedScreen),
        FULLSCREEN,
      ),
      Help: lazySheet(
        () => import('../info/help/HelpScreens').then(module => module.HelpTabbarScreen),
        FULLSCREEN,
      ),
    },
    sidebar: {
      SignUp: lazyComponent(() =>
        import('../account/SignUpScreen').then(module => module.SignUpScreen),
      ),
      Profile: lazyComponent(() =>
        import('../account/ProfileScreen').then(module => module.ProfileScreen),
      ),
      Vouchers: lazyComponent(() =>
        import('../engagement/vouchers/VouchersScreen').then(module => module.VouchersScreen),
      ),
      Referrals: lazyComponent(() =>
        import('../engagement/referrals/ReferralsScreen').then(module => module.ReferralsScreen),
      ),
      Settings: lazyComponent(() =>
        import('../info/SettingsScreen').then(module => module.SettingsScreen),
      ),
      Operators: lazyComponent(() =>
        import('../info/OperatorsScreen').then(module => module.OperatorsScreen),
      ),
      Help: lazyComponent(() =>
        import('../info/help/HelpScreens').then(module => module.HelpScreen),
      ),
      Faq: lazyComponent(() => import('../info/help/HelpScreens').then(module => module.FaqScreen)),
      Contact: lazyComponent(() =>
        import('../info/contact/ContactScreen').then(module => module.ContactScreen),
      ),
      About: lazyComponent(() => import('../info/AboutScreen').then(module => module.AboutScreen)),
      TestFeatures: lazyComponent(() =>
        import('../testing/tools/screens/TestFeaturesScreen').then(
          module => module.TestFeaturesScreen,
        ),
      ),
      TestInfo: lazyComponent(() =>
        import('../testing/tools/screens/TestInfoScreen').then(module => module.TestInfoScreen),
      ),
      TestLog: lazyComponent(() =>
        import('../testing/tools/screens/TestLogScreen').then(module => module.TestLogScreen),
      ),
      TestUser: lazyComponent(() =>
        import('../testing/tools/screens/TestUserScreen').then(module => module.TestUserScreen),
      ),
      TestProxy: lazyComponent(() =>
        import('../testing/tools/screens/TestProxyScreen').then(module => module.TestProxyScreen),
      ),
      TestHelloCity: lazyComponent(() =>
        import('../testing/tools/screens/TestHelloCityScreen').then(
          module => module.TestHelloCityScreen,
        ),
      ),
    },
  },
  navigation: {
    // Whichever sheet a back press closes, the map leaves the vehicle or cluster it had selected.
    onSheetBackPress: () => {
      // The dispatch does not depend on which sheet was closed, so a new sheet needs no entry of
      // its own here.
      appDispatch(vehicleSearchActions.clearSelection());
    },
  },
  account: {
    // The import stands inside the function, so the dashboard's module is fetched at the first
    // call and comes from the module cache afterwards. The returned promise settles when the one
    // from showModal does, and it rejects if the import fails, so a caller can await the whole
    // visit.
    showBusinessDashboard: async () => {
      const { BusinessDashboardModal } = await import('../insights/BusinessDashboardModal');
      await showModal(BusinessDashboardModal);
    },
    // Same order as the dashboard above: the module must have arrived before showModal can be
    // given its component.
    showBusinessPolicies: async () => {
      const { BusinessPoliciesModal } = await import('../insights/BusinessPoliciesModal');
      await showModal(BusinessPoliciesModal);
    },
    // Unlike the two dialogs above, this one reports an outcome: the promise resolves to a boolean
    // the caller can branch on.
    showInfoPages: async (flows, trigger, lastButtonText) => {
      const { InfoPagesModal } = await import('../ride/infoPages/InfoPagesModal');
      // The modal gets its own array, so adding or removing entries there leaves the caller's list
      // alone; the flows inside are still shared. The strict comparison makes the answer a plain
      // boolean: a modal result of true gives true, while undefined or any other value gives
      // false.
      return (
        (await showModal(InfoPagesModal, { flows: [...flows], trigger, lastButtonText })) === true
      );
    },
  },
  ride: {
    LocationPrompt: lazyComponent(() =>
      import('../map/EnableLocationModal').then(module => module.EnableLocationModal),
    ),
  },
  map: {
    PromoManager,
    RatingModal,
    MapTestMenu: lazyComponent(() =>
      import('../testing/tools/mapTestMenu/MapTestMenu').then(module => module.MapTestMenu),
    ),
    useScreenshots,
    // Links and messages carry out their commands with the dispatcher of engagement.
    useCustomActions: useHandleCustomAction,
  },
  kit: {
    // The promise is dropped on purpose with void: callers get nothing to wait for, so logging
    // cannot delay the action being logged.
    logEvent: (name, properties) => {
      void analyticsService.logEvent(name, properties);
    },
    errorTable: {
      // Returns at once, while the modal is still opening, because the table's entry hands back no
      // promise.
      managePaymentMethods: () => {
        void showPaymentMethodModal();
      },
      loginErrorText: loginErrorString,
      // The name is treated as unknown and checked at run time, so text built from it never
      // receives a non-string. An id without an operator gives undefined through the optional
      // chaining, and so does an operator whose name is, say, the number 7; a name of 'Voi' comes
      // back as 'Voi'.
      operatorName: operatorId => {
        const name = (getOperator(operatorId) as { name?: unknown } | undefined)?.name;
        return typeof name === 'string' ? name : undefined;
      },
      // Stores undefined in place of the code, so a reader of the slice finds no code rather than
      // an empty one.
      clearScannedCode: () => {
        appDispatch(rideActions.setQrCode(undefined));
      },
      // An error stored while the view was open is newer, and stays for the user to see.
      clearStoredError: shownError => {
        // The comparison is by reference, so the caller must pass the very object it took from the
        // store. A copy with the same message does not match and clears nothing. The state is read
        // here, at the time of the call, because a value read earlier would miss an error stored
        // in between.
        if (store.getState().app.error === shownError) appDispatch(appActions.clearError());
      },
    },
  },
};
