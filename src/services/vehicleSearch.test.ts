/*
 * Drives the polling search end to end: real requests to a local back end, with results read from
 * the store and calls observed through spies that still call through. A search resolves once its
 * start is answered, then polls fill the slice on timers, so each test waits on the slice's status
 * or for a fixed time. The tests share one store, one back end and, except where they create their
 * own, one search service. Order matters at the end: the last test closes the server, so a test
 * that needs the back end has to come before it.
 */
import '../../jest/emulatorBuild';

import { getJourney, getVehicleSearch } from '../store/accessors';
import { journeyActions } from '../store/journeySlice';
import { appDispatch } from '../store/store';
import { demoVehicleCode } from '../../emulators/demoData/vehicleCodes';
import { startLocalBackend } from '../../jest/localBackend';
import { logger } from '../utils/logger';
import { analyticsService } from '../engagement/facades/analyticsService';
import { NetworkFailure } from './networkFailure';
import { SEARCH_TIMEOUT_MS, createVehicleSearch, vehicleSearchService } from './vehicleSearch';

const copenhagen = {
  coordinates: { latitude: 55.682622, longitude: 12.571259 },
  shortName: 'Copenhagen',
};
const stockholm = { coordinates: { latitude: 59.329323, longitude: 18.068581 } };

let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());

/**
 * Checks the slice every 20 ms and rejects with the status it was stuck on. The deadline comes
 * from `Date.now`, so a test that shifts the clock must do so before calling this, or the wait
 * expires at once.
 */
function waitForStatus(status: string, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const check = () => {
      if (getVehicleSearch()?.status === status) resolve();
      else if (Date.now() > deadline)
        reject(new Error(`status stayed ${getVehicleSearch()?.status}`));
      else setTimeout(check, 20);
    };
    check();
  });
}

describe('vehicle search', () => {
  it('fills the slice batch by batch until the search completes', async () => {
    const logEvent = jest.spyOn(analyticsService, 'logEvent');
    const seen: number[] = [];
    const result = await vehicleSearchService.search(copenhagen);
    expect(result).toMatchObject({ countryCode: 'DK', areaSlug: 'dk,copenhagen' });
    expect(getVehicleSearch()).toMatchObject({ status: 'SEARCHING', searchId: result?.searchId });
    // Sampling every 20 ms is much finer than the 500 ms between polls, so a batch is not
    // overlooked. The first count is 0, since the first poll starts 200 ms after the search does.
    while (getVehicleSearch()?.status === 'SEARCHING') {
      const count = getVehicleSearch()?.vehicles.length ?? 0;
      if (seen[seen.length - 1] !== count) seen.push(count);
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    const state = getVehicleSearch();
    expect(state?.status).toBe('COMPLETED');
    expect(state?.vehicles).toHaveLength(54);
    expect(seen.length).toBeGreaterThanOrEqual(2);
    // The final batch and the COMPLETED status are dispatched in the same synchronous handler, so
    // the loop can't see all 54 vehicles while the status is still SEARCHING.
    expect(seen[seen.length - 1]).toBeLessThan(54);
    expect(state?.fullIntegration).toBe(true);
    const voi = state?.vehicles.filter(vehicle => vehicle.operatorId === 'voi') ?? [];
    expect(voi.every(vehicle => vehicle.star === true && vehicle.operator?.id === 'voi')).toBe(
      true,
    );
    expect(state?.vehicles.find(vehicle => vehicle.operatorId === 'tier')?.star).toBe(false);
    const place = {
      location_name: 'Copenhagen',
      location_latitude: copenhagen.coordinates.latitude,
      location_longitude: copenhagen.coordinates.longitude,
    };
    // Compares the whole call list, so an event sent per batch or a second completion event would
    // fail here too.
    expect(logEvent.mock.calls).toEqual([
      ['vehicles_search', place],
      [
        'vehicles_search_done',
        { ...place, success: true, operators: 5, vehicles: 54, fullIntegration: true },
      ],
    ]);
    logEvent.mockRestore();
  });

  it('keeps only the newest search when one replaces another', async () => {
    const older = vehicleSearchService.search(copenhagen);
    // Awaiting the start gives the older search an id and a scheduled first poll, so the
    // replacement has to stop a running search and not just a pending request.
    await older;
    const newer = await vehicleSearchService.search(stockholm);
    await waitForStatus('COMPLETED');
    // Leaves time for the older search's 200 ms first poll and further polls 500 ms apart, had
    // they not been stopped.
    await new Promise(resolve => setTimeout(resolve, 1200));
    const state = getVehicleSearch();
    expect(state?.searchId).toBe(newer?.searchId);
    expect(state?.countryCode).toBe('SE');
    expect(state?.operators.map(operator => operator.id)).toContain('aimo');
    expect(state?.operators.map(operator => operator.id)).not.toContain('greenmobility');
  });

  it('stops the older search when the new start fails', async () => {
    const log = jest.spyOn(logger, 'log');
    const error = jest.spyOn(logger, 'error');
    const older = await vehicleSearchService.search(copenhagen);
    const failed = await vehicleSearchService.search({
      coordinates: { latitude: 123, longitude: 0 },
    });
    expect(failed).toBeUndefined();
    await new Promise(resolve => setTimeout(resolve, 1500));
    expect(getVehicleSearch()).toMatchObject({
      status: 'FAILED',
      vehicles: [],
      searchId: undefined,
    });
    expect(log).toHaveBeenCalledWith('search', 'getVehicles - CANCELLED!', older?.searchId);
    // The failed start leaves no current search, which `poll` reports as an error unless it
    // compares the search numbers first. This pins the order of those two checks.
    expect(error).not.toHaveBeenCalled();
    log.mockRestore();
    error.mockRestore();
  });

  it('fails with "timeout" once the time budget is spent, keeping the vehicles delivered', async () => {
    const logEvent = jest.spyOn(analyticsService, 'logEvent');
    // Bound before the spy is set, because calling `Date.now` inside its own replacement would
    // recurse without end.
    const realNow = Date.now.bind(Date);
    await vehicleSearchService.search(copenhagen);
    while ((getVehicleSearch()?.vehicles.length ?? 0) === 0) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    const delivered = getVehicleSearch()?.vehicles;
    expect(getVehicleSearch()?.status).toBe('SEARCHING');
    // The search began on the real clock, so its next poll measures over 31000 ms against the
    // limit of 30000 and gives up before sending a request.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + SEARCH_TIMEOUT_MS + 1000);
    try {
      await waitForStatus('FAILED');
    } finally {
      // Restored even when the wait fails, since later tests compute their deadlines from the same
      // clock.
      jest.mocked(Date.now).mockRestore();
    }
    // Identity, not equality: a timeout only sets the status and must not dispatch results that
    // replace the array.
    expect(getVehicleSearch()?.vehicles).toBe(delivered);
    expect(logEvent).toHaveBeenLastCalledWith(
      'vehicles_search_done',
      expect.objectContaining({ success: false, error: 'timeout' }),
    );
    logEvent.mockRestore();
  });

  it('keeps the current search of each instance: a search of another one cancels nothing', async () => {
    const log = jest.spyOn(logger, 'log');
    const own = createVehicleSearch();
    const first = await own.search(copenhagen);
    const second = await createVehicleSearch().search(stockholm);
    await waitForStatus('COMPLETED');
    // Both instances write to the one slice, so COMPLETED may come from either; the extra wait
    // lets the other finish its polls.
    await new Promise(resolve => setTimeout(resolve, 1200));
    // Progress lines share the same text but carry the attempt number in third place, so the
    // marker keeps only delivered batches, and `completed` the last one of each search.
    const completedRuns = log.mock.calls.filter(
      ([topic, text, marker, batch]) =>
        topic === 'search' &&
        text === 'getVehicles' &&
        marker === 'callback' &&
        (batch as { completed?: boolean } | undefined)?.completed === true,
    );
    expect(completedRuns).toHaveLength(2);
    expect(log).not.toHaveBeenCalledWith('search', 'getVehicles - CANCELLED!', first?.searchId);
    expect(second?.searchId).not.toBe(first?.searchId);
    log.mockRestore();
  });

  it('prices a set destination once the search completes', async () => {
    appDispatch(
      journeyActions.setDestination({
        coordinates: { latitude: 55.673784481087544, longitude: 12.541474627437616 },
        shortName: 'Frederiksberg Alle',
      }),
    );
    await vehicleSearchService.search(copenhagen);
    await waitForStatus('COMPLETED');
    const deadline = Date.now() + 3000;
    // Prices are requested when the search completes and arrive later. Running out of time doesn't
    // throw here; the count below then fails.
    while (getJourney()?.status !== 'COMPLETED' && Date.now() < deadline) {
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    expect(Object.keys(getJourney()?.prices ?? {})).toHaveLength(54);
    // The store is shared, so a destination left set would have later searches priced as well.
    appDispatch(journeyActions.reset());
  });

  describe('lookup', () => {
    it('finds a scanned vehicle and answers nothing for an unknown code', async () => {
      const result = await vehicleSearchService.search(copenhagen);
      await waitForStatus('COMPLETED');
      const searchId = result?.searchId as string;
      // The code printed on the car, which its QR code holds too; never its internal id.
      const code = demoVehicleCode('v_car');
      expect(await vehicleSearchService.lookup(code, searchId)).toMatchObject({ id: 'v_car' });
      expect(await vehicleSearchService.lookup('v_car', searchId)).toBeUndefined();
      expect(await vehicleSearchService.lookup('no-such-code', searchId)).toBeUndefined();
    });

    it('reports a back end out of reach as a network failure', async () => {
      // Not reopened afterwards. The arguments below don't matter, as no request gets through.
      await backend.server.close();
      await expect(vehicleSearchService.lookup('v_car', 'any')).rejects.toBeInstanceOf(
        NetworkFailure,
      );
      await expect(vehicleSearchService.lookup('v_car', 'any')).rejects.toMatchObject({
        name: 'offline',
      });
    });
  });
});
