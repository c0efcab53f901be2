import '../../jest/emulatorBuild';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { type ScriptedBackend, startScriptedBackend } from '../../jest/scriptedBackend';
import { changeLanguage, initI18n } from '../i18n/i18n';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { BusinessDashboardModal } from './BusinessDashboardModal';
import { BusinessPoliciesModal } from './BusinessPoliciesModal';
import { PolicySection } from './PolicySection';

let backend: ScriptedBackend;

beforeAll(async () => {
  await initI18n();
  backend = await startScriptedBackend(['ride-history']);
  store.dispatch(appActions.updatePartial({ isSignedIn: true }));
});

afterAll(() => backend.stop());

afterEach(async () => {
  backend.clear();
  await changeLanguage('en');
});

/** An ended ride of this month, a few hours ago. */
function apiRide(id: string, type: string, operator: string, amount: number) {
  const started = Date.now() - 3 * 3600 * 1000;
  return {
    id,
    status: 'ended',
    events: {
      created: { status: 'created', timestamp: started },
      started: { status: 'started', timestamp: started },
      ended: { status: 'ended', timestamp: started + 600_000 },
    },
    cost: { total: { amount, currency: 'DKK' } },
    operator: { slug: operator, name: operator.toUpperCase() },
    vehicle: {
      id: `v-${id}`,
      lat: 55.7,
      lng: 12.6,
      type,
      propulsion: 'ELECTRIC',
      operator: { slug: operator, name: operator.toUpperCase() },
    },
  };
}

// Taken before the test fakes the timers: the back end answers in real time.
const realSetTimeout = setTimeout;

/**
 * Lets the charts' frames run on the fake clock, inside act, while real time passes for the back
 * end's answer; goes on until `isReady` holds, then for `milliseconds` of frames.
 */
async function settle(milliseconds: number, isReady: () => boolean = () => true) {
  for (let turn = 0; turn < 500 && !isReady(); turn++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
      await new Promise(resolve => realSetTimeout(resolve, 10));
    });
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}

const isShowing = (text: string) => () => screen.queryByText(text) !== null;

const showDashboard = () =>
  render(
    <Provider store={store}>
      <BusinessDashboardModal dismiss={jest.fn()} />
    </Provider>,
  );

describe('BusinessDashboardModal', () => {
  it('shows the month against its goal and budget, and keeps it until another month is ready', async () => {
    backend.answer('ride-history', () => [
      apiRide('a', 'SCOOTER', 'voi', 1000),
      apiRide('b', 'SCOOTER', 'voi', 200),
      apiRide('c', 'BIKE', 'donkey', 34.5),
    ]);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const view = showDashboard();
    // The charts animate on the script side; every frame is let through inside act.
    await settle(2500, isShowing('3 / 30'));
    expect(screen.getByText('3 / 30')).toBeTruthy();
    expect(screen.getByTestId('dashboard_type_SCOOTER')).toHaveTextContent(/67%/);
    expect(screen.getByTestId('dashboard_type_BIKE')).toHaveTextContent(/33%/);
    expect(screen.getByTestId('dashboard_type_CAR')).toHaveTextContent(/0%/);
    // 1234.5 spent: a budget of 1300 and a counter that ends at 1235.
    expect(screen.getByTestId('dashboard_budget_spent')).toHaveTextContent(/1,?235/);
    expect(screen.getByTestId('dashboard_budget_left')).toHaveTextContent(/65/);

    // The list starts with the current month; the next item is the month before.
    fireEvent.press(screen.getByTestId('dashboard_month'));
    fireEvent.press(screen.getByTestId('dashboard_month_item_1'));
    expect(screen.getByText('3 / 30')).toBeTruthy();
    await settle(2500, isShowing('0 / 30'));
    expect(screen.getByText('0 / 30')).toBeTruthy();
    // The empty month keeps the money in the currency the user rides in.
    expect(screen.getByTestId('dashboard_budget_left')).toHaveTextContent(/300 kr\./);
    expect(backend.received.filter(call => call.name === 'ride-history')).toHaveLength(1);
    view.unmount();
    jest.useRealTimers();
  });
});

describe('BusinessPoliciesModal', () => {
  it.each(['en', 'da'])('shows the five sections in English in %p', async language => {
    await changeLanguage(language);
    render(<BusinessPoliciesModal dismiss={jest.fn()} />);
    expect(screen.getAllByTestId('policy_section')).toHaveLength(5);
    for (const header of ['Availability', 'Transport options', 'Budget', 'Zones', 'Information']) {
      expect(screen.getByText(header)).toBeTruthy();
    }
    // The address stands on its own line within the one bullet.
    expect(
      screen.getByText('For more information visit\nhttps://www.example.com/travel-policy'),
    ).toBeTruthy();
  });

  it.each([[[]], [undefined]])('shows no header for the lines %p', lines => {
    render(<PolicySection header="Zones" lines={lines} />);
    expect(screen.queryByText('Zones')).toBeNull();
  });
});
