/*
 * Renders the filters sheet between a map and a list view and works it by pressing its controls,
 * with the shared store, the tab bar navigation and the phone storage behind it. Checks look at
 * three places: what is on the screen, what `selectFilters` returns and what is stored under
 * `KEY_FILTER_STORE`. Only the analytics calls are replaced by spies. The store and the storage
 * outlive a test, so the hooks reset the store before it and clear the phone record after it.
 * Timers are fake, which is why each navigation or press is followed by a jump of the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { resetFeatures, setFeature } from '../../config/remoteConfig';
import { ModalPresenterParent } from '../../components/modals';
import { analyticsService } from '../../engagement/facades/analyticsService';
import { initI18n } from '../../i18n';
import type { Operator } from '../../model/operator';
import type { Vehicle } from '../../model/vehicle';
import { TabbarNavigation, TabbarScreen } from '../../navigation/TabbarNavigation';
import { storage } from '../../platform/storage';
import { KEY_FILTER_STORE, saveFilterToLocalStore } from '../../services/filterStorage';
import { store } from '../../store/store';
import { selectFilters, vehicleSearchActions } from '../../store/vehicleSearchSlice';
import { FiltersScreen } from './FiltersScreen';
import { WithAppFeatures } from '../../../jest/appFeaturesDouble';

/**
 * Leaving out `enabled` yields an operator with no `rideConfiguration` key, which is a different
 * case from one that has it set to false.
 */
const operator = (id: string, name: string, enabled?: boolean): Operator => ({
  id,
  name,
  types: [],
  links: {},
  ...(enabled === undefined ? {} : { rideConfiguration: { enabled } }),
});
/**
 * The pair covers both sides of "In-app payments only": `tier` has rides enabled, `lime` has no
 * ride configuration and so counts as not integrated.
 */
const tier = operator('tier', 'TIER', true);
const lime = operator('lime', 'Lime');

/**
 * The propulsion follows from the type: a `BIKE` is `HUMAN` and is hidden by "Electric only",
 * while other types are `ELECTRIC` and stay.
 */
const vehicle = (id: string, type: Vehicle['type'], owner: Operator): Vehicle => ({
  id,
  type,
  location: { latitude: 52.52, longitude: 13.4 },
  count: 1,
  propulsion: type === 'BIKE' ? 'HUMAN' : 'ELECTRIC',
  battery: 80,
  operatorId: owner.id,
  operator: owner,
  links: {},
});

/**
 * Puts a search result straight into the store. Both dispatches share one `act`, so a mounted
 * screen has settled on the new operators and vehicles before the test goes on.
 */
function search(operators: Operator[], vehicles: Vehicle[]) {
  act(() => {
    store.dispatch(vehicleSearchActions.setOperators(operators));
    store.dispatch(vehicleSearchActions.setVehicles(vehicles));
  });
}

/**
 * Filled when `renderSheets` mounts the navigation; `show` and `isInFront` use it with `!`, so
 * they must come after the rendering.
 */
const navigation = React.createRef<TabbarNavigation>();

/**
 * Mounts the three screens with `Map` as the main one. `Filters` is not opened here, so a test can
 * visit another screen first or hand over data when it opens the sheet.
 */
function renderSheets() {
  render(
    <Provider store={store}>
      <WithAppFeatures>
        <ModalPresenterParent>
          <TabbarNavigation ref={navigation} mainScreen="Map" tabbarVisible={false}>
            <TabbarScreen name="Map" component={() => <Text>map</Text>} />
            <TabbarScreen
              name="Filters"
              component={FiltersScreen}
              height={TabbarScreen.FULLSCREEN}
            />
            <TabbarScreen name="ListView" component={() => <Text>list view</Text>} />
          </TabbarNavigation>
        </ModalPresenterParent>
      </WithAppFeatures>
    </Provider>,
  );
}

/**
 * `data` reaches the screen as `navigation.data`, where `FiltersScreen` looks for
 * `goBackToScreen`.
 */
function show(name: string, data?: unknown) {
  // `void` keeps the promise from being returned to `act`, which would otherwise turn asynchronous
  // and need an `await`.
  act(() => void navigation.current!.showScreen(name, { data }));
  // Runs the timers due within three seconds of fake time, so that the change of screen is over
  // before the next check.
  act(() => void jest.advanceTimersByTime(3000));
}

/**
 * Call it once per test, since it renders a new tree; to bring the sheet to the front again use
 * `show('Filters')`.
 */
function openFilters(data?: unknown) {
  renderSheets();
  show('Filters', data);
}

/**
 * Throws when the id is not on the screen, so a press also proves that the control was offered.
 */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => void jest.advanceTimersByTime(3000));
}

// The phone record is written in the background.
const flushWrites = () => act(() => jest.advanceTimersByTimeAsync(10));
/**
 * Tests that close the sheet with nowhere particular to return to ask without a name; the list
 * view is asked for by name.
 */
const isInFront = (name?: string) => navigation.current!.screenIsFocused(name);
const typeButton = (type: string) => `toggle_button_vehicletype_${type}`;

beforeAll(() => initI18n());

// The clock is faked before anything renders, so timers started by the tree are under the test's
// control. The store is a shared module instance, so the reset has to come before the new search
// is set.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analyticsService, 'logEvent').mockResolvedValue();
  jest.spyOn(analyticsService, 'logUserEngagement').mockResolvedValue();
  act(() => void store.dispatch(vehicleSearchActions.reset()));
  // One electric scooter and one pedal bike, each with another operator: hiding a single type or
  // operator still leaves a vehicle, so no warning appears by accident.
  search([tier, lime], [vehicle('s1', 'SCOOTER', tier), vehicle('b1', 'BIKE', lime)]);
});

// Pending fake timers are run before the real clock returns, as they would not fire afterwards.
// The feature flags and the phone record are put back too, or a flag switched off or a hidden
// operator would leak into the next test.
afterEach(async () => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetFeatures();
  await storage.removeItem(KEY_FILTER_STORE);
});

describe('the filters screen', () => {
  it('opens without stored filters with everything shown and no bottom bar', () => {
    openFilters();
    for (const type of ['scooter', 'bike', 'moped', 'car']) {
      expect(screen.getByTestId(typeButton(type))).toBeChecked();
    }
    expect(screen.getByTestId('filters_operator_tier_switch')).toBeChecked();
    expect(screen.getByTestId('filters_operator_lime_switch')).toBeChecked();
    expect(screen.getByTestId('filters_electric_only_switch')).not.toBeChecked();
    expect(screen.getByTestId('filter_battery_value')).toHaveTextContent('Min. 0%');
    expect(screen.getByTestId('filters_in_app_only')).toBeOnTheScreen();
    expect(screen.queryByTestId('filters_bar')).toBeNull();
  });

  it('leaves out "In-app payments only" when no operator rides in the app', () => {
    // Replaces the default search, leaving `lime` as the only operator; with none integrated and
    // the filter itself off, the row has no reason to be there.
    search([lime], [vehicle('b1', 'BIKE', lime)]);
    openFilters();
    expect(screen.queryByTestId('filters_in_app_only')).toBeNull();
  });

  it('leaves out "Electric only" while the propulsion filter is switched off', () => {
    // Set before rendering; `resetFeatures` in `afterEach` turns it back.
    setFeature('propulsionFilter', false);
    openFilters();
    expect(screen.queryByTestId('filters_electric_only')).toBeNull();
  });

  it('"Unselect all" hides every type, warns and offers both buttons; "Select all" undoes it', () => {
    openFilters();
    expect(screen.getByTestId('filters_vehicletypes_all')).toHaveTextContent('Unselect all');
    // With nothing hidden the link excludes the four types, which covers both vehicles of the
    // search. The edit now differs from the stored filters, so the warning and both buttons share
    // the bar.
    press('filters_vehicletypes_all');
    expect(screen.getByTestId('filters_vehicletypes_all')).toHaveTextContent('Select all');
    for (const type of ['scooter', 'bike', 'moped', 'car']) {
      expect(screen.getByTestId(typeButton(type))).not.toBeChecked();
    }
    expect(screen.getByText('No rides with these filters')).toBeOnTheScreen();
    expect(screen.getByTestId('button_filters_reset')).toBeOnTheScreen();
    expect(screen.getByTestId('button_filters_apply')).toBeOnTheScreen();
    // Now four types are hidden, so the same link clears the exclusions. The edit equals the
    // stored filters again and the bar goes away.
    press('filters_vehicletypes_all');
    expect(screen.getByTestId(typeButton('car'))).toBeChecked();
    expect(screen.queryByTestId('filters_bar')).toBeNull();
  });

  it('"Electric only" on a search of pedal bikes only raises the warning', () => {
    // The only vehicle is a `HUMAN` bike, so excluding the non-electric propulsions leaves 0 of 1
    // vehicles and raises the warning.
    search([lime], [vehicle('b1', 'BIKE', lime)]);
    openFilters();
    press('filters_electric_only_switch');
    expect(screen.getByTestId('filters_electric_only_switch')).toBeChecked();
    expect(screen.getByTestId('filters_warning')).toBeOnTheScreen();
  });

  it('"In-app payments only" hides the other operators, and off shows every one again', () => {
    openFilters();
    // Hides `tier` by hand first, to show that the next switch overrules it: `tier` is integrated
    // and comes back, `lime` is not and goes.
    press('filters_operator_tier_switch');
    press('filters_in_app_only_switch');
    expect(screen.getByTestId('filters_operator_tier_switch')).toBeChecked();
    expect(screen.getByTestId('filters_operator_lime_switch')).not.toBeChecked();
    // Switching off clears the operator exclusions altogether instead of restoring the hand-made
    // one, so `tier` stays shown and nothing is left to apply.
    press('filters_in_app_only_switch');
    expect(screen.getByTestId('filters_operator_tier_switch')).toBeChecked();
    expect(screen.getByTestId('filters_operator_lime_switch')).toBeChecked();
    expect(screen.queryByTestId('filters_bar')).toBeNull();
  });

  it('applies the edit to the store and the phone, reports it and goes back', async () => {
    openFilters();
    press(typeButton('scooter'));
    press('filters_operator_lime_switch');
    press('button_filters_apply');

    // The store is checked before `flushWrites`, since it is updated synchronously while the phone
    // record is written later.
    const applied = selectFilters(store.getState());
    expect([...(applied.excludeVehicleTypes ?? [])]).toEqual(['SCOOTER']);
    expect([...(applied.excludeOperators ?? [])]).toEqual(['lime']);
    expect(isInFront()).toBe(true);
    await flushWrites();
    // Sets are stored as arrays in the JSON. The untouched battery is written as 0, and filters
    // that are not set leave no key.
    expect(JSON.parse((await storage.getItem(KEY_FILTER_STORE)) ?? 'null')).toEqual({
      excludeVehicleTypes: ['SCOOTER'],
      excludeOperators: ['lime'],
      minBattery: 0,
    });
    // Compares the whole list of calls, so an extra event or another order fails: the summary
    // first, then the hidden types, then the hidden operators.
    expect(jest.mocked(analyticsService.logEvent).mock.calls).toEqual([
      [
        'filter_change',
        { vehicleTypes: true, propulsionTypes: false, operators: true, battery: false },
      ],
      ['filter_vehicleType_exclude', { vehicleType: 'SCOOTER' }],
      ['filter_operator_exclude', { operator: 'lime' }],
    ]);
    expect(analyticsService.logUserEngagement).toHaveBeenCalledTimes(1);
  });

  it('keeps on the phone the operators hidden in another city, whose exclusions the store dropped', async () => {
    // Writes `donkey` to the phone only; the store was reset and knows nothing of it, as after a
    // search whose operators do not include it.
    await act(() =>
      saveFilterToLocalStore({ excludeOperators: new Set(['donkey']) }).then(() => undefined),
    );
    openFilters();
    press('filters_operator_lime_switch');
    press('button_filters_apply');
    await flushWrites();
    // The store takes just the edit, while the phone keeps `donkey` behind `lime`, because
    // `donkey` is not among the operators the user could see and switch.
    expect([...(selectFilters(store.getState()).excludeOperators ?? [])]).toEqual(['lime']);
    expect(JSON.parse((await storage.getItem(KEY_FILTER_STORE)) ?? 'null')).toMatchObject({
      excludeOperators: ['lime', 'donkey'],
    });
  });

  it('shows one "Reset" for applied filters, which empties them everywhere and goes back', async () => {
    // Set before the sheet opens, so 60 is part of the stored filters and not an edit: there is
    // something to reset but nothing to apply.
    act(() => void store.dispatch(vehicleSearchActions.setFilters({ minBattery: 60 })));
    openFilters();
    expect(screen.getByTestId('filter_battery_value')).toHaveTextContent('Min. 60%');
    expect(screen.queryByTestId('button_filters_apply')).toBeNull();
    press('button_filters_reset');

    expect(selectFilters(store.getState())).toEqual({});
    expect(isInFront()).toBe(true);
    expect(analyticsService.logEvent).toHaveBeenCalledWith('filter_reset');
    await flushWrites();
    // A reset leaves the JSON value `false` under the key instead of removing the key.
    expect(await storage.getItem(KEY_FILTER_STORE)).toBe('false');
  });

  it('forgets edits that were not applied when it comes to the front again', () => {
    openFilters();
    press(typeButton('car'));
    expect(screen.getByTestId('filters_bar')).toBeOnTheScreen();
    // Leaving through `show` and not through a button means neither applying nor resetting
    // happens, so only coming to the front can drop the edit.
    show('ListView');
    show('Filters');
    expect(screen.getByTestId(typeButton('car'))).toBeChecked();
    expect(screen.queryByTestId('filters_bar')).toBeNull();
  });

  it.each([
    ['the close button', 'sheet_close'],
    ['"Apply filters"', 'button_filters_apply'],
    ['"Reset"', 'button_filters_reset'],
  ])('returns to the list view it was opened from by %s', (_name, button) => {
    // The sheet is opened without data first, then again from the list view, so the data of the
    // latest opening must be the one that counts.
    openFilters();
    show('ListView');
    show('Filters', { goBackToScreen: 'ListView' });
    // "Apply filters" exists only while there is a change, so an edit is made before each of the
    // three ways out.
    press(typeButton('car'));
    press(button);
    expect(isInFront('ListView')).toBe(true);
  });

  it('closes without applying and leaves the store as it was', () => {
    openFilters();
    press(typeButton('car'));
    press('sheet_close');
    expect(isInFront()).toBe(true);
    expect(selectFilters(store.getState())).toEqual({});
  });
});
