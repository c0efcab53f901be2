/*
 * Connects the feature areas to the navigation and the map by handing over their screens and the
 * custom action hook. Nothing is registered on import; that happens when `provideFeatureScreens`
 * is called. The screens imported at the top load together with this module, whereas those behind
 * `lazyScreen` are named only inside a loader function. Importing one of the latter at the top as
 * well would bring its code back into the initial load.
 */
import { FaqScreen, HelpScreen, HelpTabbarScreen } from '../info/help/HelpScreens';
import { JourneyScreen } from '../journey/JourneyScreen';
import { ListViewScreen } from '../journey/ListViewScreen';
import { useHandleCustomAction } from '../engagement/useHandleCustomAction';
import { MapScreen } from '../map/MapScreen';
import { provideCustomActionHook } from '../map/mapScreenSeams';
import { provideScreens } from '../navigation/screens';
import { lazyScreen } from './lazyScreens';
import { ReservedRideScreen } from '../ride/ReservedRideScreen';
import { RideEndedScreen } from '../ride/RideEndedScreen';
import { RideInProgressScreen } from '../ride/RideInProgressScreen';
import { FiltersScreen } from '../vehicles/filters/FiltersScreen';
import { VehicleListScreen } from '../vehicles/VehicleListScreen';
import { VehicleScreen } from '../vehicles/VehicleScreen';

/**
 * Hands the navigation the features' screens: a feature adds its screen here with one entry. The
 * side menu's screens load lazily, off the way to the first vehicles on the map.
 */
export function provideFeatureScreens(): void {
  // The map carries out the commands of links and messages with the dispatcher of engagement.
  provideCustomActionHook(useHandleCustomAction);
  // Sheets and side menu are separate tables, so the key `Help` can stand in both with different
  // components: `HelpTabbarScreen` as a sheet, `HelpScreen` in the menu. `HelpScreen` and
  // `FaqScreen` are given directly because their module is already loaded for the sheet, and a
  // lazy import would save nothing. Each loader picks the named export out of the loaded module,
  // so renaming a screen's export means changing its entry here too.
  provideScreens({
    sheets: {
      Map: MapScreen,
      Filters: FiltersScreen,
      Vehicle: VehicleScreen,
      VehicleList: VehicleListScreen,
      Journey: JourneyScreen,
      ListView: ListViewScreen,
      ReservedRide: ReservedRideScreen,
      RideInProgress: RideInProgressScreen,
      RideEnded: RideEndedScreen,
      Help: HelpTabbarScreen,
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
        import('../testing/screens/TestFeaturesScreen').then(module => module.TestFeaturesScreen),
      ),
      TestInfo: lazyScreen(() =>
        import('../testing/screens/TestInfoScreen').then(module => module.TestInfoScreen),
      ),
      TestLog: lazyScreen(() =>
        import('../testing/screens/TestLogScreen').then(module => module.TestLogScreen),
      ),
      TestUser: lazyScreen(() =>
        import('../testing/screens/TestUserScreen').then(module => module.TestUserScreen),
      ),
      TestProxy: lazyScreen(() =>
        import('../testing/screens/TestProxyScreen').then(module => module.TestProxyScreen),
      ),
      TestHelloCity: lazyScreen(() =>
        import('../testing/screens/TestHelloCityScreen').then(module => module.TestHelloCityScreen),
      ),
    },
  });
}
