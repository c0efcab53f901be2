import { configure } from '@testing-library/react-native';

// The app's log lines stay out of the test output, so that a failure's own output stands out.
process.env.LOG_TO_CONSOLE = 'off';

// Node has no native animation driver: the kit's animations run on the JavaScript side.
jest.mock('./src/components/kitTheme', () => ({
  ...jest.requireActual('./src/components/kitTheme'),
  canUseNativeDriver: false,
}));

// Platform modules that have no native side under Node get their packages' own test doubles.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock/jest'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
// The native location module does not exist under Node; tests that follow positions script it.
jest.mock('@react-native-community/geolocation', () => ({
  setRNConfiguration: jest.fn(),
  requestAuthorization: jest.fn(),
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(),
  clearWatch: jest.fn(),
}));

// Many suites wait on screens fed by the local back end, which answers within milliseconds alone
// but may take a few seconds beside the browser tests of the same `npm test`: the screen queries'
// waits allow for that, as they still end at the first moment the screen shows what is awaited.
configure({ asyncUtilTimeout: 5000 });
