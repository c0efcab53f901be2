import { ProfileScreen } from '../account/ProfileScreen';
import { SignUpScreen } from '../account/SignUpScreen';
import { ReferralsScreen } from '../engagement/referrals/ReferralsScreen';
import { VouchersScreen } from '../engagement/vouchers/VouchersScreen';
import { ContactScreen } from '../info/contact/ContactScreen';
import { FaqScreen, HelpScreen, HelpTabbarScreen } from '../info/help/HelpScreens';
import { AboutScreen } from '../info/AboutScreen';
import { OperatorsScreen } from '../info/OperatorsScreen';
import { SettingsScreen } from '../info/SettingsScreen';
import { JourneyScreen } from '../journey/JourneyScreen';
import { ListViewScreen } from '../journey/ListViewScreen';
import { useHandleCustomAction } from '../engagement/useHandleCustomAction';
import { MapScreen } from '../map/MapScreen';
import { provideCustomActionHook } from '../map/mapScreenSeams';
import { provideScreens } from '../navigation/screens';
import { ReservedRideScreen } from '../ride/ReservedRideScreen';
import { RideEndedScreen } from '../ride/RideEndedScreen';
import { RideInProgressScreen } from '../ride/RideInProgressScreen';
import { FiltersScreen } from '../vehicles/filters/FiltersScreen';
import { VehicleListScreen } from '../vehicles/VehicleListScreen';
import { VehicleScreen } from '../vehicles/VehicleScreen';
import { TestFeaturesScreen } from '../testing/tools/screens/TestFeaturesScreen';
import { TestHelloCityScreen } from '../testing/tools/screens/TestHelloCityScreen';
import { TestInfoScreen } from '../testing/tools/screens/TestInfoScreen';
import { TestLogScreen } from '../testing/tools/screens/TestLogScreen';
import { TestProxyScreen } from '../testing/tools/screens/TestProxyScreen';
import { TestUserScreen } from '../testing/tools/screens/TestUserScreen';

/** Hands the navigation the features' screens: a feature adds its screen here with one entry. */
export function provideFeatureScreens(): void {
  // The map carries out the commands of links and messages with the dispatcher of engagement.
  provideCustomActionHook(useHandleCustomAction);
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
      SignUp: SignUpScreen,
      Profile: ProfileScreen,
      Vouchers: VouchersScreen,
      Referrals: ReferralsScreen,
      Settings: SettingsScreen,
      Operators: OperatorsScreen,
      Help: HelpScreen,
      Faq: FaqScreen,
      Contact: ContactScreen,
      About: AboutScreen,
      TestFeatures: TestFeaturesScreen,
      TestInfo: TestInfoScreen,
      TestLog: TestLogScreen,
      TestUser: TestUserScreen,
      TestProxy: TestProxyScreen,
      TestHelloCity: TestHelloCityScreen,
    },
  });
}
