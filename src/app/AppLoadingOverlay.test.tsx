import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { useBusyAction } from '../components/loading/useBusyAction';
import { initI18n } from '../i18n';
import type { CustomSpinnerProps } from '../components/core/CustomSpinner';
import type { ProgressStep } from '../model/loadingInfo';
import { appActions } from '../store/appSlice';
import { appLoadingInfo } from '../store/loading';
import { store } from '../store/store';
import { AppLoadingOverlay } from './AppLoadingOverlay';

const advance = (milliseconds: number) =>
  act(async () => {
    jest.advanceTimersByTime(milliseconds);
    await Promise.resolve();
  });

// The first step while the work runs, the last once it is done.
const rideStartSteps: ProgressStep[] = [
  { title: 'Connecting to operator', time: 2500, progress: 0.25 },
  { title: 'Your ride has started', time: 0, progress: 1 },
];

const stepTitle = () => screen.getByTestId('progress_step_title');

function renderOverlay() {
  return render(
    <Provider store={store}>
      <AppLoadingOverlay />
    </Provider>,
  );
}

// The spinner's dots are drawn frame by frame, which a minute of fake time would run through one
// by one: here the spinner stands without its dots.
jest.mock('../components/core/CustomSpinner', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const spinner = jest.requireActual<typeof import('../components/core/CustomSpinner')>(
    '../components/core/CustomSpinner',
  );
  return {
    CustomSpinner: (props: CustomSpinnerProps) =>
      createElement(spinner.CustomSpinner, { ...props, isVisible: false }),
  };
});

beforeAll(async () => {
  await initI18n();
});

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(appActions.reset());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the loading overlay over the app', () => {
  it('clears isLoading of the app slice after 60 s of work that never ends', async () => {
    renderOverlay();
    await act(async () => {
      store.dispatch(appActions.setLoading(true));
      await Promise.resolve();
    });
    await advance(59999);
    expect(store.getState().app.isLoading).toBe(true);
    await advance(1);
    expect(store.getState().app.isLoading).toBe(false);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });

  it('follows appLoadingInfo from start to the done step and away', async () => {
    renderOverlay();
    let finishWork: () => void = () => undefined;
    const work = new Promise<void>(resolve => {
      finishWork = resolve;
    });
    let finished = false;
    act(() => {
      void appLoadingInfo(
        { progressState: 'loading', progressSteps: rideStartSteps },
        () => work,
      ).then(() => {
        finished = true;
      });
    });
    await advance(1);
    expect(stepTitle()).toHaveTextContent('Connecting to operator');
    await act(async () => {
      finishWork();
      await Promise.resolve();
    });
    await advance(1);
    expect(stepTitle()).toHaveTextContent('Your ride has started');
    await advance(1000);
    expect(finished).toBe(true);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
  });
});

function StartRideButton({ work }: { work: () => Promise<void> }) {
  const { isBusy, run } = useBusyAction(work);
  return (
    <Text testID="start" disabled={isBusy} onPress={() => run()}>
      {isBusy ? 'busy' : 'idle'}
    </Text>
  );
}

describe('useBusyAction', () => {
  it('keeps the control disabled after the overlay timed out, until the request ends', async () => {
    let endRequest: () => void = () => undefined;
    const work = jest.fn(() =>
      appLoadingInfo(
        undefined,
        () =>
          new Promise<void>(resolve => {
            endRequest = resolve;
          }),
      ),
    );
    render(
      <Provider store={store}>
        <AppLoadingOverlay />
        <StartRideButton work={work} />
      </Provider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('start'));
      await Promise.resolve();
    });
    await advance(60000);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(screen.getByTestId('start')).toHaveTextContent('busy');

    fireEvent.press(screen.getByTestId('start'));
    expect(work).toHaveBeenCalledTimes(1);

    await act(async () => {
      endRequest();
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(screen.getByTestId('start')).toHaveTextContent('idle');
    fireEvent.press(screen.getByTestId('start'));
    expect(work).toHaveBeenCalledTimes(2);
  });
});
