import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { initI18n } from '../i18n';
import type { Operator } from '../model/operator';
import type { Vehicle } from '../model/vehicle';
import { store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { logger } from '../utils/logger';
import { VehicleList } from './VehicleList';

const operators = [
  { id: 'voi', name: 'Voi' },
  { id: 'tier', name: 'Tier' },
] as Operator[];

let next = 0;
const vehicle = (operatorId: string): Vehicle => ({
  id: `${operatorId}${next++}`,
  type: 'SCOOTER',
  location: { latitude: 55.68, longitude: 12.57 },
  count: 1,
  propulsion: 'ELECTRIC',
  battery: 50,
  operatorId,
  links: {},
  operator: operators.find(operator => operator.id === operatorId),
});

function show(vehicles: Vehicle[], search: Vehicle[] = vehicles) {
  act(() => {
    store.dispatch(vehicleSearchActions.reset());
    store.dispatch(vehicleSearchActions.setResults({ operators, vehicles: search }));
  });
  render(
    <Provider store={store}>
      <VehicleList vehicles={vehicles} />
    </Provider>,
  );
}

beforeAll(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  return initI18n();
});

describe('the vehicle list', () => {
  it('says so when there are no rides', () => {
    show([]);
    expect(screen.getByText('There are no available rides')).toBeTruthy();
  });

  it('narrows the filters to a group from its strip, and lifts them from the header', () => {
    const voi = [vehicle('voi'), vehicle('voi'), vehicle('voi'), vehicle('voi')];
    show([...voi, vehicle('tier')]);
    expect(screen.getByText('+ 3 similar to this result')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`vehicle_list_group_${voi[0].id}`));
    const { filters } = store.getState().vehicleSearch;
    expect([...(filters.excludeOperators ?? [])]).toEqual(['tier']);
    expect([...(filters.excludeVehicleTypes ?? [])]).toEqual(['BIKE', 'MOPED', 'CAR']);
  });

  it('shows the header for a list of one kind while the search holds others', () => {
    const voi = [vehicle('voi'), vehicle('voi')];
    show(voi, [...voi, vehicle('tier')]);
    act(() => {
      store.dispatch(
        vehicleSearchActions.setFilters({ excludeOperators: new Set(['tier']), minBattery: 20 }),
      );
    });
    fireEvent.press(screen.getByTestId('vehicle_list_group_header'));
    expect(store.getState().vehicleSearch.filters).toEqual({ minBattery: 20 });
  });
});
