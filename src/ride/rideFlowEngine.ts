import { useEffect } from 'react';

import { getErrorCode } from '../model/appError';
import {
  type RideActionParams,
  type RideFlowAction,
  type RideFlowState,
  type RideFlowStep,
  StepResult,
} from '../model/rideFlow';
import { getRideConfigurationForVehicle } from '../services/rideConfiguration';
import { getRide } from '../store/accessors';
import { appActions } from '../store/appSlice';
import { useRideFlowState } from '../store/hooks';
import { rideActions } from '../store/rideSlice';
import { appDispatch, store } from '../store/store';
import { logger } from '../utils/logger';
import { getStepHandler } from './rideFlowHandlers';
import { rideFlows } from './rideFlows';

const tag = 'RIDEFLOW';

const readFlow = (): RideFlowState => store.getState().ride.flow;

function currentStep({ steps, index }: RideFlowState): RideFlowStep | undefined {
  return index >= 0 && index < steps.length ? (steps[index] ?? undefined) : undefined;
}

/** The error that the error modal shows when the flow does not answer the refusal itself. */
function unansweredLockError(): Error & { details: { unanswered: true } } {
  return Object.assign(new Error('VEHICLE_MUST_BE_LOCKED'), {
    details: { unanswered: true as const },
  });
}

function isUnanswered(error: unknown): boolean {
  const details = (error as { details?: { unanswered?: unknown } } | undefined)?.details;
  return details?.unanswered === true;
}

// Only a refused end is retried as an end, and only a refused pause is offered again.
const lockRetryFlows: Partial<Record<RideFlowAction, RideFlowAction>> = {
  end: 'retry-end',
  'retry-end': 'retry-end',
  pause: 'pause',
};

const maxLockRetries = 3;
const retryDelay = 100;

/** The flow in the ride slice, moved on by the results of the steps that the runner runs. */
export interface RideFlowEngine {
  /** Starts the action's flow, replacing whatever flow was stored. */
  rideAction: (action: RideFlowAction, params?: RideActionParams) => void;
  /** On to the next present step, or to the end of the flow when none is left. */
  nextStep: () => void;
  selectStep: (index: number) => void;
  abort: () => void;
  /** Runs the handler of the flow's current step, once however often it is asked. */
  runCurrentStep: (flow: RideFlowState) => void;
  /** Answers the back end's refusal to end or pause an unlocked vehicle; gives the unsubscribe. */
  watchLockedVehicleErrors: () => () => void;
}

/**
 * A flow engine with its own counters: the retries of a refused end and the step whose handler
 * runs. The app runs its flows on `rideFlowEngine`; tests make their own.
 */
export function createRideFlowEngine(): RideFlowEngine {
  // Automatic answers to "VEHICLE_MUST_BE_LOCKED" since the user last gave a command.
  let lockRetries = 0;
  // The step whose handler is running; a second mount of the runner does not run it again.
  let runningStep: { steps: RideFlowState['steps']; index: number } | undefined;

  function storeFlow(action: RideFlowAction, params?: RideActionParams): void {
    logger.debug(tag, 'rideAction', action, params);
    appDispatch(rideActions.setFlow({ action, steps: rideFlows[action](params), index: 0 }));
  }

  function rideAction(action: RideFlowAction, params?: RideActionParams): void {
    lockRetries = 0;
    storeFlow(action, params);
  }

  function nextStep(): void {
    const { steps, index } = readFlow();
    let next = index + 1;
    while (next < steps.length && !steps[next]) next += 1;
    logger.debug(tag, 'nextStep', next);
    if (next >= steps.length) lockRetries = 0;
    appDispatch(rideActions.setFlowIndex(next));
  }

  function selectStep(index: number): void {
    logger.debug(tag, 'selectStep', index);
    appDispatch(rideActions.setFlowIndex(index));
  }

  function abort(): void {
    logger.debug(tag, 'abort');
    appDispatch(rideActions.resetFlow());
  }

  async function runStep(flow: RideFlowState, step: RideFlowStep): Promise<void> {
    const { steps, index } = flow;
    if (runningStep?.steps === steps && runningStep.index === index) return;
    runningStep = { steps, index };
    const handler = getStepHandler(step.type);
    const { ride, qrCode } = store.getState().ride;
    logger.debug(tag, 'run', index, step.type);
    let result: StepResult = StepResult.WAIT;
    try {
      if (handler) result = await handler(step, ride, qrCode);
    } catch (error) {
      logger.log(tag, 'step failed', step.type, error);
      result = StepResult.ABORT;
    } finally {
      if (runningStep?.steps === steps && runningStep.index === index) runningStep = undefined;
    }
    logger.debug(tag, 'result', index, step.type, result);
    // A result that arrives after the flow was replaced, reset or moved on belongs to no flow.
    const now = readFlow();
    if (now.steps !== steps || now.index !== index) return;
    if (result === StepResult.NEXT) nextStep();
    if (result === StepResult.ABORT) abort();
  }

  function runCurrentStep(flow: RideFlowState): void {
    const step = currentStep(flow);
    if (step) void runStep(flow, step);
  }

  /**
   * The back end refuses to end or pause a vehicle that is not locked. The flow during which the
   * error arose is read as the error is stored, before its failed step drops the flow.
   */
  function answerLockedVehicle(flowAction: RideFlowAction | undefined): void {
    const retry = flowAction && lockRetryFlows[flowAction];
    if (!retry || lockRetries >= maxLockRetries) {
      lockRetries = 0;
      appDispatch(appActions.setError(unansweredLockError()));
      return;
    }
    lockRetries += 1;
    appDispatch(appActions.clearError());
    setTimeout(() => {
      const ride = getRide();
      storeFlow(retry, {
        ride,
        requiresParkingPhoto:
          getRideConfigurationForVehicle(ride?.vehicle)?.requires?.parkingPhoto === true,
      });
    }, retryDelay);
  }

  function watchLockedVehicleErrors(): () => void {
    let lastError = store.getState().app.error;
    return store.subscribe(() => {
      const { app, ride } = store.getState();
      if (app.error === lastError) return;
      lastError = app.error;
      if (getErrorCode(app.error) !== 'VEHICLE_MUST_BE_LOCKED' || isUnanswered(app.error)) return;
      answerLockedVehicle(ride.flow.action);
    });
  }

  return { rideAction, nextStep, selectStep, abort, runCurrentStep, watchLockedVehicleErrors };
}

/** The app's flow engine: one for the whole run, whichever screen mounts its runner. */
export const rideFlowEngine: RideFlowEngine = createRideFlowEngine();

export const { rideAction, nextStep, selectStep, abort } = rideFlowEngine;

export interface RideFlowControls {
  action?: RideFlowAction;
  index: number;
  step?: RideFlowStep;
  isEmpty: boolean;
  isDone: boolean;
  rideAction: RideFlowEngine['rideAction'];
  nextStep: RideFlowEngine['nextStep'];
  selectStep: RideFlowEngine['selectStep'];
  abort: RideFlowEngine['abort'];
}

export function useRideFlow(): RideFlowControls {
  const flow = useRideFlowState();
  return {
    action: flow.action,
    index: flow.index,
    step: currentStep(flow),
    isEmpty: flow.steps.length === 0,
    isDone: flow.index >= flow.steps.length,
    rideAction,
    nextStep,
    selectStep,
    abort,
  };
}

/** The flow runner: mounted once, by the map screen, for as long as the navigation shows. */
export function useRideFlowListener(engine: RideFlowEngine = rideFlowEngine): void {
  const { steps, index } = useRideFlowState();

  useEffect(() => engine.runCurrentStep({ steps, index }), [engine, steps, index]);

  useEffect(() => engine.watchLockedVehicleErrors(), [engine]);
}
