/*
 * Checks two things about operators: how `operatorsOfType` filters and sorts them, and how
 * `VehicleTypeList` shows them. The list reads its operators from the real store, so `renderList`
 * dispatches them before rendering. The hand-over is mocked, which lets a press be judged by the
 * arguments that `operatorRedirect` receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { initI18n } from '../i18n';
import type { Operator } from '../model/operator';
import { store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { operatorRedirect } from '../vehicles/operatorRedirect';
import { operatorsOfType } from './operatorOrder';
import { VehicleTypeList } from './VehicleTypeList';

jest.mock('../vehicles/operatorRedirect', () => ({
  operatorRedirect: jest.fn(() => Promise.resolve(true)),
}));

/**
 * Leaving out `website` gives an operator whose row must show no link.
 */
function operator(id: string, name: string, types: Operator['types'], website?: string): Operator {
  return { id, name, types, links: { openApp: `${id}://open` }, website };
}

const tier = operator('tier', 'Tier', ['SCOOTER'], 'https://user@www.tier.app:443/de/path?x=1');
/**
 * The lower-case name tests the folding: by raw code units `bolt` would come after `Lime` and
 * `Tier`, but it is expected first.
 */
const bolt = operator('bolt', 'bolt', ['SCOOTER', 'BIKE']);
const lime = operator('lime', 'Lime', ['SCOOTER']);
/**
 * `Aaa` would sort first, but having no types it must be filtered out everywhere.
 */
const none = operator('none', 'Aaa', []);
const all = [tier, bolt, lime, none];

beforeAll(async () => {
  await initI18n();
});

describe('operatorsOfType', () => {
  it.each([
    ['SCOOTER', ['bolt', 'lime', 'tier']],
    ['BIKE', ['bolt']],
    ['CAR', []],
  ] as const)('lists the %s operators by lower-cased name', (type, ids) => {
    expect(operatorsOfType(all, type).map(entry => entry.id)).toEqual(ids);
  });
});

describe('VehicleTypeList', () => {
  function renderList(type: Operator['types'][number], operators: Operator[]) {
    store.dispatch(vehicleSearchActions.updatePartial({ operators }));
    render(
      <Provider store={store}>
        <VehicleTypeList type={type} />
      </Provider>,
    );
  }

  it('shows the host of a full address and no link for an operator without a website', () => {
    renderList('SCOOTER', all);
    expect(screen.getByText('www.tier.app')).toBeOnTheScreen();
    expect(screen.queryByTestId('operators_bolt_website')).toBeNull();
  });

  it.each([
    ['operators_tier', [tier]],
    ['operators_tier_website', [tier, true]],
  ])('%s hands over through the redirect', (testID, args) => {
    renderList('SCOOTER', all);
    fireEvent.press(screen.getByTestId(testID));
    expect(operatorRedirect).toHaveBeenLastCalledWith(...args);
  });

  it('says so when no operator offers the type, and follows a new search', () => {
    renderList('CAR', all);
    expect(
      screen.getByText('No operator around here supports this vehicle type'),
    ).toBeOnTheScreen();
    // The list is already mounted, so the new operators have to reach it through its store
    // subscription.
    act(() => {
      store.dispatch(
        vehicleSearchActions.updatePartial({ operators: [operator('car', 'Car Co', ['CAR'])] }),
      );
    });
    expect(screen.getByText('Car Co')).toBeOnTheScreen();
  });
});
