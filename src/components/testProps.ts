export interface TestIdProps {
  testID?: string;
}

/** Hands the id on to an inner kit component, which applies it. */
export function forwardTestProps(props: TestIdProps): TestIdProps {
  return { testID: props.testID };
}

/**
 * Applies the id on the view itself. UI-test tools find it as the test id on every platform (the
 * view's identifier on iOS, its resource id on Android), so the id is never made the view's
 * accessibility label and the view stays an accessibility element: screen readers read the
 * control's real name and role, not "map_vehicle_press".
 */
export function mapTestProps(props: TestIdProps): TestIdProps {
  return props.testID === undefined ? {} : { testID: props.testID };
}
