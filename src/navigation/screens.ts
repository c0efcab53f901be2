// The screens index: every screen component of the app, by the name the navigators register.
// Screens whose own work is still to come are placeholder frames with their title.
import { makeSheetPlaceholder, makeSidebarPlaceholder } from './placeholderScreens';


export { MapScreen } from '../map/MapScreen';

export const FiltersScreen = makeSheetPlaceholder(
  'Filters',
  { key: 'filters:title' },
  { showHandle: false, showClose: true, fullScreen: true },
);
export const VehicleScreen = makeSheetPlaceholder(
  'Vehicle',
  { key: 'vehicle:other_capitalized' },
  { minimizable: true },
);
export const VehicleListScreen = makeSheetPlaceholder(
  'VehicleList',
  { key: 'vehicle:other_capitalized_other' },
  { resizable: true },
);
export const JourneyScreen = makeSheetPlaceholder(
  'Journey',
  { key: 'a-b:title' },
  { fullScreen: true, resizable: false },
);
export const ListViewScreen = makeSheetPlaceholder(
  'ListView',
  { key: 'vehicle:other_capitalized_other' },
  { fullScreen: true, resizable: false },
);
export const RideInProgressScreen = makeSheetPlaceholder(
  'RideInProgress',
  { key: 'deepIntegration:rideInProgress' },
  { minimizable: true, disableClosing: true, showClose: false },
);
export const ReservedRideScreen = makeSheetPlaceholder(
  'ReservedRide',
  { key: 'deepIntegration:reservedRide' },
  { minimizable: true, disableClosing: true, showClose: false },
);
export const RideEndedScreen = makeSheetPlaceholder(
  'RideEnded',
  { key: 'deepIntegration:rideEnded' },
  { showHandle: false, showClose: true, fullScreen: true },
);
export const HelpTabbarScreen = makeSheetPlaceholder('Help', { key: 'help:title' });

export { SignUpScreen } from '../account/SignUpScreen';
export { ProfileScreen } from '../account/ProfileScreen';
export const VouchersScreen = makeSidebarPlaceholder('Vouchers', { key: 'vouchers:title' });
export const ReferralsScreen = makeSidebarPlaceholder('Referrals', { key: 'referrals:title' });
export const SettingsScreen = makeSidebarPlaceholder('Settings', { key: 'settings:title' });
export const OperatorsScreen = makeSidebarPlaceholder('Operators', { key: 'operators:title' });
export const HelpScreen = makeSidebarPlaceholder('Help', { key: 'help:title' });
export const FaqScreen = makeSidebarPlaceholder('Faq', { key: 'faq:title' });
export const ContactScreen = makeSidebarPlaceholder('Contact', { key: 'contact:title' });
export const AboutScreen = makeSidebarPlaceholder('About', { key: 'about:title' });
export const TestFeaturesScreen = makeSidebarPlaceholder('TestFeatures', {
  fixed: 'Testing - Features',
});
export const TestInfoScreen = makeSidebarPlaceholder('TestInfo', { fixed: 'Testing - Info' });
export const TestLogScreen = makeSidebarPlaceholder('TestLog', { fixed: 'Internal Log' });
export const TestUserScreen = makeSidebarPlaceholder('TestUser', { fixed: 'Testing User' });
export const TestProxyScreen = makeSidebarPlaceholder('TestProxy', { fixed: 'Testing' });
export const TestHelloCityScreen = makeSidebarPlaceholder('TestHelloCity', {
  fixed: 'Testing - Hello City',
});
