import { Platform } from 'react-native';
import { buildConfig } from '../config/buildConfig';

export interface TestIdProps {
  testID?: string;
}

/** What a component spreads onto its view to carry a test id where UI-test tools look for it. */
export interface MappedTestProps {
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
}

/** Hands the id on to an inner kit component, which applies it. */
export function forwardTestProps(props: TestIdProps): TestIdProps {
  return { testID: props.testID };
}

/**
 * Applies the id the platform's way for its UI-test tools: on iOS the view is the id's owner and
 * not an accessibility element itself, on Android the id becomes the accessibility label. Both
 * would hide the real label from screen readers ("map_vehicle_press" read aloud), so released
 * builds keep the plain test id unless the hidden testing mode has been switched on.
 */
export function mapTestProps(props: TestIdProps): MappedTestProps {
  const { testID } = props;
  const idProps: MappedTestProps = testID === undefined ? {} : { testID };
  const mapsForTestTools = !buildConfig.prod || buildConfig.testing;
  if (!mapsForTestTools) {
    return idProps;
  }
  switch (Platform.OS) {
    case 'ios':
      return { ...idProps, accessible: false };
    case 'android':
      return testID === undefined ? {} : { testID, accessibilityLabel: testID };
    default:
      return idProps;
  }
}
