/*
 * Drives the loading overlay through a small store that plays the app's `isLoading` field, with
 * fake time in place of real waiting. A test sets the field, the wrapper component redraws the
 * overlay with it, and advancing the clock fires the time-out or moves the progress steps on. The
 * time-out handler writes back to the same store, so a test can follow the whole round from
 * setting the field to the overlay vanishing. The two pure helpers of the progress bar are checked
 * with tables of numbers at the end.
 */
import React, { useSyncExternalStore } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { LoadingOverlayModal } from './LoadingOverlayModal';
import { progressFraction, shimmerPause } from './ProgressBar';
import type { LoadingInfo, ProgressStep } from '../../model/loadingInfo';
import type { CustomSpinnerProps } from '../core/CustomSpinner';

// The app's `isLoading` as the overlay is handed it; its time-out clears it.
let isLoadingNow: boolean | LoadingInfo = false;
/**
 * Shared by the whole module; the hook in the wrapper adds its listener on mount and removes it on
 * unmount.
 */
const listeners = new Set<() => void>();
/**
 * The value is stored before the listeners are called, because useSyncExternalStore reads the
 * snapshot again as soon as it is told of a change.
 */
function changeLoading(value: boolean | LoadingInfo) {
  isLoadingNow = value;
  listeners.forEach(listener => listener());
}
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
/**
 * Plays the owner of the field: the overlay only reports the time-out, and it disappears because
 * this sets the field to false.
 */
const onTimeout = jest.fn(() => changeLoading(false));

/**
 * The test's props are spread last, so they win over the store's value and the mock handler.
 */
function HandedOverlay(props: React.ComponentProps<typeof LoadingOverlayModal>) {
  const isLoading = useSyncExternalStore(subscribe, () => isLoadingNow);
  return <LoadingOverlayModal isLoading={isLoading} onTimeout={onTimeout} {...props} />;
}

/**
 * The async act lets React redraw and run its effects before it resolves, so the overlay's timer
 * is already running when a test advances the clock.
 */
const setLoading = (value: boolean | LoadingInfo) =>
  act(async () => {
    changeLoading(value);
    await Promise.resolve();
  });

/**
 * Timers fire inside act so that the state they change is drawn before the next expectation.
 */
const advance = (milliseconds: number) =>
  act(async () => {
    jest.advanceTimersByTime(milliseconds);
    await Promise.resolve();
  });

function renderOverlay(props: React.ComponentProps<typeof LoadingOverlayModal> = {}) {
  return render(<HandedOverlay {...props} />);
}

/**
 * The last two times are 0 because neither is used: the second-to-last step waits for the work,
 * and the last is shown only once the work is done.
 */
const rideStartSteps: ProgressStep[] = [
  { title: 'Connecting to operator', time: 2500, progress: 0.25 },
  { title: 'Connecting to vehicle', time: 2500, progress: 0.5 },
  { title: 'Starting ride', time: 5000, progress: 0.75 },
  { title: 'Starting ride', text: 'Hang on', time: 0, progress: 0.9 },
  { title: 'Your ride has started', time: 0, progress: 1 },
];

const stepTitle = () => screen.getByTestId('progress_step_title');

// The spinner's dots are drawn frame by frame, which a minute or two of fake time would run
// through one by one: here the spinner stands without its dots.
jest.mock('../core/CustomSpinner', () => {
  // Jest lifts this mock above the imports, so the factory fetches React for itself instead of
  // using the imported one.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const spinner =
    jest.requireActual<typeof import('../core/CustomSpinner')>('../core/CustomSpinner');
  return {
    CustomSpinner: (props: CustomSpinnerProps) =>
      createElement(spinner.CustomSpinner, { ...props, isVisible: false }),
  };
});

beforeEach(() => {
  // The fake clock must be in place before a test renders, or the overlay would start real timers
  // that `advance` cannot reach.
  jest.useFakeTimers();
  isLoadingNow = false;
  onTimeout.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

beforeAll(async () => {
  await initI18n();
});

describe('LoadingOverlayModal', () => {
  it('shows nothing until loading is set, then a bare spinner', async () => {
    renderOverlay();
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    await setLoading(true);
    expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading_card')).toBeNull();
  });

  it('shows the plain overlay for the loading prop without any time-out', async () => {
    renderOverlay({ loading: true });
    expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
    // Twice the default time-out of 60000 ms, to show that `loading` on its own starts no timer.
    await advance(120000);
    expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
  });

  it('shows the heading alone when the body is empty', async () => {
    renderOverlay();
    await setLoading({ header: 'Adding card', body: '' });
    expect(screen.getByTestId('loading_header')).toHaveTextContent('Adding card');
    expect(screen.queryByTestId('loading_body')).toBeNull();
  });

  describe('safety time-out', () => {
    it('clears isLoading after 60 s of work that never ends', async () => {
      renderOverlay();
      await setLoading(true);
      // One millisecond short of the limit, then the last one, which pins the time-out to exactly
      // 60000 ms.
      await advance(59999);
      expect(isLoadingNow).toBe(true);
      await advance(1);
      expect(onTimeout).toHaveBeenCalledTimes(1);
      expect(isLoadingNow).toBe(false);
      expect(screen.queryByTestId('loading_overlay')).toBeNull();
    });

    it('starts afresh with each new record', async () => {
      renderOverlay();
      await setLoading({ header: 'first' });
      await advance(50000);
      await setLoading({ header: 'second' });
      // By now 109 s have passed since the first record, so its timer must have been cancelled.
      // The second record has run for 59 s, and the next 1000 ms complete its own 60 s.
      await advance(59000);
      expect(screen.getByTestId('loading_header')).toHaveTextContent('second');
      await advance(1000);
      expect(isLoadingNow).toBe(false);
    });

    it('is off with a timeout of 0', async () => {
      renderOverlay({ timeout: 0 });
      await setLoading(true);
      await advance(120000);
      expect(isLoadingNow).toBe(true);
    });
  });

  describe('progress steps', () => {
    it('walks the ride-start steps up to the second-to-last and ends on the last', async () => {
      renderOverlay();
      await setLoading({ progressState: 'loading', progressSteps: rideStartSteps });
      expect(stepTitle()).toHaveTextContent('Connecting to operator');
      // A progress of 0.25 is announced as 25, since the bar reports whole percents from 0 to 100.
      expect(
        screen.getByRole('progressbar', { name: 'Connecting to operator', value: { now: 25 } }),
      ).toBeOnTheScreen();
      // The first step lasts 2500 ms: at 2499 it still shows, and one more millisecond brings the
      // second.
      await advance(2499);
      expect(stepTitle()).toHaveTextContent('Connecting to operator');
      await advance(1);
      expect(stepTitle()).toHaveTextContent('Connecting to vehicle');
      await advance(2500);
      expect(stepTitle()).toHaveTextContent('Starting ride');
      expect(screen.getByTestId('progress_step_text')).toHaveTextContent(' ');
      await advance(5000);
      expect(screen.getByTestId('progress_step_text')).toHaveTextContent('Hang on');
      // The second-to-last step stays for as long as the work runs.
      await advance(40000);
      expect(screen.getByTestId('progress_step_text')).toHaveTextContent('Hang on');

      // The new record redraws the same card, which keeps the steps it first took; only
      // `completed` changes, and that selects the last step.
      await setLoading({ progressState: 'done', progressSteps: rideStartSteps });
      expect(stepTitle()).toHaveTextContent('Your ride has started');
      expect(screen.getByRole('progressbar', { value: { now: 100 } })).toBeOnTheScreen();
    });

    it.each([
      ['one step', [rideStartSteps[0]], 'Connecting to operator', 'Connecting to operator'],
      ['two steps', rideStartSteps.slice(0, 2), 'Connecting to operator', 'Connecting to vehicle'],
    ])('with %s shows the first until done', async (_name, steps, during, atDone) => {
      renderOverlay();
      await setLoading({ progressState: 'loading', progressSteps: steps });
      // With one or two steps the first is already at or past the second-to-last place, so no step
      // timer starts and its 2500 ms do not matter.
      await advance(30000);
      expect(stepTitle()).toHaveTextContent(during);
      await setLoading({ progressState: 'done', progressSteps: steps });
      expect(stepTitle()).toHaveTextContent(atDone);
    });

    it('shows the last step at once for a record already done', async () => {
      renderOverlay();
      await setLoading({ progressState: 'done', progressSteps: rideStartSteps });
      expect(stepTitle()).toHaveTextContent('Your ride has started');
    });

    it('draws no text line when no step has a text', async () => {
      renderOverlay();
      // The first three steps leave out the only one with a text.
      await setLoading({ progressState: 'loading', progressSteps: rideStartSteps.slice(0, 3) });
      expect(screen.queryByTestId('progress_step_text')).toBeNull();
    });
  });
});

describe('ProgressBar', () => {
  it.each([
    [0.5, 1, 0.5],
    [2, 1, 1],
    [-1, 1, 0],
    [3, 4, 0.75],
    [1, 0, 0],
    [Number.NaN, 1, 0],
  ])('shows %p of %p as the fraction %p', (progress, max, fraction) => {
    // Progress above the maximum is cut to 1 and below zero raised to 0; a maximum of 0 or a
    // progress that is not a number gives an empty bar.
    expect(progressFraction(progress, max)).toBe(fraction);
  });

  it.each([
    [0.25, 950],
    [0.5, 700],
    [0.9, 300],
  ])('pauses the shimmer after a sweep at %p for %p ms', (fraction, pause) => {
    // Compared loosely because 1 - 0.9 is not exactly 0.1 in floating point.
    expect(shimmerPause(fraction)).toBeCloseTo(pause);
  });
});
