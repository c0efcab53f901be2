import { useAppSelector } from '../store/hooks';
import { selectRideFlowState } from '../store/rideSlice';
import type { RideFlowStep } from '../store/rideTypes';

/**
 * The ride flow's current step, by the flow engine's own rule (`useRideFlow().step`): the step at
 * `index` while that lies within the steps. Read from the store, so that this feature needs no
 * import of the ride feature.
 */
export function useRideFlowStep(): RideFlowStep | null | undefined {
  return useAppSelector(state => {
    const { steps, index } = selectRideFlowState(state);
    return index >= 0 && index < steps.length ? steps[index] : undefined;
  });
}
