/*
 * Checks how the ride reducer moves from one state to the next by calling it directly, with no
 * store, middleware or subscribers in between. Each test passes a state and an action to one
 * helper and looks at the state that comes back. The starting points are the slice's own initial
 * state and a filled fixture, which the reducer leaves unchanged, so the tests can share both.
 */
import { type RideState, initialRideState, rideActions, rideSlice } from './rideSlice';

const reduce = (state: RideState, action: Parameters<typeof rideSlice.reducer>[1]) =>
  rideSlice.reducer(state, action);

describe('ride slice', () => {
  // Fills the fields that resetRide must remove as well as the history it must leave, so one
  // fixture shows both sides.
  const withRide: RideState = {
    ...initialRideState,
    ride: { id: 'r1', status: 'reserved' },
    qrCode: { code: 'ABC123', vehicleId: 'v1' },
    history: [{ id: 'r0', status: 'ended' }],
  };

  it('changes the status of the current ride, and nothing when there is none', () => {
    expect(reduce(withRide, rideActions.setStatus('started')).ride).toEqual({
      id: 'r1',
      status: 'started',
    });
    // With no ride there is nothing to hold a status, so the reducer must not create a partial
    // ride without an id.
    expect(reduce(initialRideState, rideActions.setStatus('started'))).toEqual(initialRideState);
  });

  it('resetRide drops the ride and the scanned code but keeps the history', () => {
    const state = reduce(withRide, rideActions.resetRide());
    // The key itself has to be gone: a ride left as undefined would still count as a property
    // here.
    expect(state).not.toHaveProperty('ride');
    expect(state).not.toHaveProperty('qrCode');
    expect(state.history).toEqual(withRide.history);
  });

  it.each([
    ['setRide', rideActions.setRide({ id: 'r2' }), { ride: { id: 'r2' } }],
    ['setHistory', rideActions.setHistory([{ id: 'r3' }]), { history: [{ id: 'r3' }] }],
    [
      'setInfoFlows',
      rideActions.setInfoFlows([{ id: 'flow', pages: [] }]),
      { infoFlows: [{ id: 'flow', pages: [] }] },
    ],
    [
      'setQrCode',
      rideActions.setQrCode({ code: 'Q', vehicleId: 'v' }),
      { qrCode: { code: 'Q', vehicleId: 'v' } },
    ],
  ])('%s sets its field', (_name, action, expected) => {
    expect(reduce(initialRideState, action)).toMatchObject(expected);
  });

  it('runs a flow from -1 through its steps and back', () => {
    const confirm = { type: 'confirm' as const, confirmationType: 'start' as const };
    const api = { type: 'api' as const, action: 'startNew' as const };
    expect(initialRideState.flow).toEqual({ action: undefined, steps: [], index: -1 });
    let state = reduce(
      withRide,
      rideActions.setFlow({ action: 'start', steps: [confirm, null, api], index: 0 }),
    );
    state = reduce(state, rideActions.setFlowIndex(2));
    expect(state.flow).toEqual({ action: 'start', steps: [confirm, null, api], index: 2 });
    state = reduce(state, rideActions.resetFlow());
    expect(state.flow).toEqual(initialRideState.flow);
    // At this point the ride, code and history of the fixture are still present, so this also
    // proves that reset clears more than the flow.
    expect(reduce(state, rideActions.reset())).toEqual(initialRideState);
  });
});
