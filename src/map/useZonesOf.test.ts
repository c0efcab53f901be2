/*
 * Exercises the hook that loads an operator's zones for the selected vehicle, with the zone loader
 * mocked so that each test decides when and how a load settles. A test queues one answer per
 * vehicle, renders the hook and switches vehicle through rerender; the queued answers are used up
 * in the order in which the hook's effect calls the loader. Results are read after act has let the
 * pending promise callbacks run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { logger } from '../utils/logger';
import { type OperatorZones, getOperatorZones } from './operatorZones';
import { type ZonesVehicle, useZonesOf } from './useZonesOf';

jest.mock('./operatorZones', () => ({ getOperatorZones: jest.fn() }));

const voi: ZonesVehicle = { id: 'v1', operatorId: 'voi', type: 'SCOOTER', propulsion: 'ELECTRIC' };
const donkey: ZonesVehicle = { id: 'v2', operatorId: 'donkey', type: 'BIKE', propulsion: 'HUMAN' };
const zonesOf = (operatorSlug: string) =>
  ({ areaSlug: 'dk,copenhagen', operatorSlug, zones: [], stations: [] }) as OperatorZones;

/**
 * The executor runs synchronously inside the Promise constructor, so both variables already hold
 * the real functions when they are returned; the no-op values only give them a type and a start
 * value.
 */
function deferred() {
  let resolve: (value: OperatorZones) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<OperatorZones>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  // Also drops once-answers left in the queue, which would otherwise be served to the next test.
  jest.mocked(getOperatorZones).mockReset();
});

describe('the zones of the selected vehicle', () => {
  it('shows none after a failed load, never the vehicle selected before', async () => {
    jest.mocked(getOperatorZones).mockResolvedValueOnce(zonesOf('voi'));
    const failing = deferred();
    jest.mocked(getOperatorZones).mockReturnValueOnce(failing.promise);
    const { result, rerender } = renderHook(
      ({ vehicle }: { vehicle: ZonesVehicle }) => useZonesOf('dk,copenhagen', vehicle),
      { initialProps: { vehicle: voi } },
    );
    await act(() => Promise.resolve());
    expect(result.current?.operatorSlug).toBe('voi');
    rerender({ vehicle: donkey });
    // The held record still has the first vehicle's key, so it is hidden at once, before the
    // second load settles.
    expect(result.current).toBeUndefined();
    await act(() => {
      failing.reject(new Error('offline'));
      return Promise.resolve();
    });
    expect(result.current).toBeUndefined();
  });

  it('drops an answer for a vehicle that is no longer selected', async () => {
    const late = deferred();
    jest.mocked(getOperatorZones).mockReturnValueOnce(late.promise);
    jest.mocked(getOperatorZones).mockResolvedValueOnce(zonesOf('donkey'));
    const { result, rerender } = renderHook(
      ({ vehicle }: { vehicle: ZonesVehicle }) => useZonesOf('dk,copenhagen', vehicle),
      { initialProps: { vehicle: voi } },
    );
    // Switching runs the first effect's cleanup, so its answer is ignored later. Otherwise that
    // answer would replace the held record under the old key, and the hook would return undefined
    // instead of the donkey zones.
    rerender({ vehicle: donkey });
    await act(() => Promise.resolve());
    await act(() => {
      late.resolve(zonesOf('voi'));
      return Promise.resolve();
    });
    expect(result.current?.operatorSlug).toBe('donkey');
  });
});
