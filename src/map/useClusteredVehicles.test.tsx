/*
 * Checks which list the map clusters while index builds are still running. The builder is replaced
 * by one whose promises wait in a map keyed by list, so a test decides when and in which order
 * they settle. The real index store stays in use, which lets a build end with or without kept
 * indexes.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Vehicle } from '../model/vehicle';
import { keepClusterIndexes } from './clustering';
import { useClusteredVehicles } from './useClusteredVehicles';

// As in the browser: each list's indexes are built apart, and a build settles when the test says.
const mockBuilds = new Map<readonly Vehicle[], () => void>();
// The shortest length of 1 sends a list of one vehicle through the build apart, while an empty
// list counts as short.
jest.mock('./clusterBuilder', () => ({
  buildClusterIndexesOffThread: (vehicles: readonly Vehicle[]) =>
    new Promise<void>(resolve => mockBuilds.set(vehicles, resolve)),
  shortestListBuiltApart: 1,
}));

/**
 * Each call makes a new array. The hook tells lists apart by identity, which is why the cases
 * compare with toBe.
 */
const list = (name: string): Vehicle[] => [
  {
    id: name,
    type: 'SCOOTER',
    location: { latitude: 55.68, longitude: 12.57 },
    count: 1,
    propulsion: 'ELECTRIC',
    operatorId: 'voi',
    links: {},
  },
];

/** The list's indexes arrive (kept for it), or its build fails (nothing kept). */
async function settle(vehicles: readonly Vehicle[], { kept = true } = {}) {
  // The indexes are kept before the promise resolves, as the hook looks for them when it hears of
  // the settling.
  await act(() => {
    if (kept) keepClusterIndexes(vehicles, new Map());
    mockBuilds.get(vehicles)?.();
    return Promise.resolve();
  });
}

function renderClustered(first: readonly Vehicle[]) {
  return renderHook(
    ({ vehicles }: { vehicles: readonly Vehicle[] }) => useClusteredVehicles(vehicles),
    {
      initialProps: { vehicles: first },
    },
  );
}

beforeEach(() => mockBuilds.clear());

describe('the list the map clusters while indexes are built apart', () => {
  it('is none until the first list is built, then that list, and an empty list at once', async () => {
    const first = list('a');
    const { result, rerender } = renderClustered(first);
    expect(result.current).toEqual([]);
    await settle(first);
    expect(result.current).toBe(first);
    const none: Vehicle[] = [];
    rerender({ vehicles: none });
    expect(result.current).toBe(none);
    expect(mockBuilds.has(none)).toBe(false);
  });

  it('stays the list before until the newest is built, never one that a newer replaced', async () => {
    const [first, older, newest] = [list('a'), list('b'), list('c')];
    const { result, rerender } = renderClustered(first);
    await settle(first);
    rerender({ vehicles: older });
    rerender({ vehicles: newest });
    // Neither newer list is built yet, so the first one stays on the map.
    expect(result.current).toBe(first);
    await settle(older);
    expect(result.current).toBe(first);
    await settle(newest);
    expect(result.current).toBe(newest);
  });

  it('keeps the newest when an older build settles after it', async () => {
    const [older, newest] = [list('b'), list('c')];
    const { result, rerender } = renderClustered(older);
    rerender({ vehicles: newest });
    await settle(newest);
    await settle(older);
    expect(result.current).toBe(newest);
  });

  it('is the list itself, to be clustered in place, when building it apart failed', async () => {
    const first = list('a');
    const { result } = renderClustered(first);
    // With nothing kept, the settled promise alone makes the list ready.
    await settle(first, { kept: false });
    expect(result.current).toBe(first);
  });
});
