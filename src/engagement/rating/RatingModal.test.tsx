/*
 * Tests the rule for when a rating is due, then the modal itself, rendered on the real store with
 * a local backend that receives the feedback mail. Fake timers drive the delay before the
 * question, and the clock moves with them, so stored dates can be checked to the millisecond. The
 * store and the feature flag are shared by the whole file and are therefore set again before each
 * test.
 */
import '../../../jest/emulatorBuild';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { sentMessages } from '../../../emulators/functions/outbox';
import { startLocalBackend } from '../../../jest/localBackend';
import { setFeature } from '../../config/remoteConfig';
import { initI18n } from '../../i18n';
import { storeReview } from '../../platform/storeReview';
import { store } from '../../store/store';
import { userActions } from '../../store/userSlice';
import { logger } from '../../utils/logger';
import { OPINION_VALID_MS, isRatingDue } from './ratingDue';
import { QUESTION_DELAY_MS, RatingModal } from './RatingModal';

const now = 1_800_000_000_000;
const day = 24 * 60 * 60 * 1000;

let backend: Awaited<ReturnType<typeof startLocalBackend>>;
beforeAll(async () => {
  // The texts must be loaded first, since some tests look for the question and the placeholder by
  // their wording.
  await initI18n();
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());

const flag = (isOn: boolean) => setFeature('appOpinion', isOn);

beforeEach(() => {
  // The clock starts at now. The three functions left real let promise and I/O callbacks run while
  // the timers stand still.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store.dispatch(userActions.reset());
  flag(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  flag(false);
});

const opinion = () => store.getState().user.appOpinion;

/**
 * Without arguments this is a user for whom the question is due: registered, two ended rides, no
 * earlier answer.
 */
function renderFor(fields: { rides?: number; appOpinion?: { liked: boolean; date: number } } = {}) {
  // Filled before the render, so the modal's first check already sees this user.
  store.dispatch(
    userActions.updatePartial({
      id: backend.uid,
      registered: true,
      rideCount: { ended: fields.rides ?? 2 },
      appOpinion: fields.appOpinion,
    }),
  );
  return render(
    <Provider store={store}>
      <RatingModal />
    </Provider>,
  );
}

/**
 * Wrapped in act so that state set by a fired timer is drawn before the next check.
 */
const wait = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));

describe('isRatingDue', () => {
  // Due as it stands; each case changes one input.
  const inputs = { isEnabled: true, isRegistered: true, rideCount: 2, opinion: undefined };
  it.each([
    ['the flag off', { isEnabled: false }, false],
    ['a user who is not registered', { isRegistered: false }, false],
    ['1 ended ride', { rideCount: 1 }, false],
    ['2 ended rides', {}, true],
    ['a no from 13 days ago', { opinion: { liked: false, date: now - 13 * day } }, false],
    ['a no from 15 days ago', { opinion: { liked: false, date: now - 15 * day } }, true],
    ['a yes from 15 days ago', { opinion: { liked: true, date: now - 15 * day } }, true],
    [
      'an answer exactly 14 days old',
      { opinion: { liked: false, date: now - OPINION_VALID_MS } },
      false,
    ],
    [
      'an answer 14 days and 1 ms old',
      { opinion: { liked: false, date: now - OPINION_VALID_MS - 1 } },
      true,
    ],
  ])('with %s', (_case, changed, isDue) => {
    // The last two cases fix the limit: an answer aged exactly 14 days still holds, and one
    // millisecond more makes the question due.
    expect(isRatingDue({ ...inputs, ...changed }, now)).toBe(isDue);
  });
});

describe('RatingModal', () => {
  it('asks 2500 ms after the check, not before', () => {
    renderFor();
    wait(QUESTION_DELAY_MS - 1);
    expect(screen.queryByTestId('rating_modal')).toBeNull();
    wait(1);
    expect(screen.getByText('Do you like Ambrel?')).toBeOnTheScreen();
  });

  it.each([
    ['with the flag off', () => flag(false), {}],
    ['a user of 1 ride', () => undefined, { rides: 1 }],
  ])('never asks %s', (_case, arrange, fields) => {
    // Runs before the render, because the first check would otherwise see the flag that beforeEach
    // turned on.
    arrange();
    renderFor(fields);
    // Ten delays, 25 seconds, so a question that was merely late would show up too.
    wait(10 * QUESTION_DELAY_MS);
    expect(screen.queryByTestId('rating_modal')).toBeNull();
  });

  it('asks once for two changes within the wait', () => {
    renderFor({ rides: 2 });
    wait(1000);
    act(() => {
      store.dispatch(userActions.updatePartial({ rideCount: { ended: 3 } }));
    });
    // The change at 1000 ms restarts the wait, so the question is due at 3500 ms. This stops at
    // 3499, well past the 2500 of the first wait.
    wait(QUESTION_DELAY_MS - 1);
    expect(screen.queryByTestId('rating_modal')).toBeNull();
    wait(1);
    expect(screen.getAllByTestId('rating_modal')).toHaveLength(1);
  });

  it('drops the wait when the map closes', () => {
    const request = jest.spyOn(storeReview, 'request');
    // An earlier yes leads straight to the review request, so a timer that outlived the map would
    // show up as a call.
    const view = renderFor({ appOpinion: { liked: true, date: now - 15 * day } });
    view.unmount();
    wait(QUESTION_DELAY_MS);
    expect(request).not.toHaveBeenCalled();
  });

  it('asks a user who liked the app 15 days ago for the review alone, and renews the date', async () => {
    const request = jest.spyOn(storeReview, 'request').mockResolvedValue(true);
    renderFor({ appOpinion: { liked: true, date: now - 15 * day } });
    wait(QUESTION_DELAY_MS);
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rating_modal')).toBeNull();
    // Lets the resolved request run its callback, which stores the answer.
    await act(async () => {
      await Promise.resolve();
    });
    // The delay is added because the fake clock moved on by it before the request went out.
    expect(opinion()).toEqual({ liked: true, date: now + QUESTION_DELAY_MS });
  });

  it('logs a review that cannot be asked and stores nothing', async () => {
    const log = jest.spyOn(logger, 'log');
    // The request is left unmocked here and is expected to reject, which takes the failure path.
    renderFor();
    wait(QUESTION_DELAY_MS);
    fireEvent.press(screen.getByTestId('rating_yes'));
    expect(screen.queryByTestId('rating_modal')).toBeNull();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('error', 'StoreReview error', expect.any(Error)),
    );
    expect(opinion()).toBeUndefined();
  });

  it('stores nothing when closed by the back action', () => {
    renderFor();
    wait(QUESTION_DELAY_MS);
    fireEvent(screen.getByTestId('rating_modal'), 'requestClose');
    expect(screen.queryByTestId('rating_modal')).toBeNull();
    // Closing is not an answer, so no date is stored that would put off the next question.
    expect(opinion()).toBeUndefined();
  });

  it('stores a no after "No thanks"', () => {
    renderFor();
    wait(QUESTION_DELAY_MS);
    fireEvent.press(screen.getByTestId('rating_no'));
    // The first no only switches to the feedback view; the answer is stored on leaving that view
    // by one of its buttons.
    expect(screen.getByPlaceholderText('How can we improve?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rating_feedback_no'));
    expect(opinion()).toEqual({ liked: false, date: now + QUESTION_DELAY_MS });
    expect(screen.queryByTestId('rating_modal')).toBeNull();
  });

  it.each([
    ['the typed text', 'More bikes near the station, please.'],
    ['an empty text', ''],
  ])('mails %s to the "contact" mailbox of the brand, and stores a no', async (_case, text) => {
    renderFor();
    wait(QUESTION_DELAY_MS);
    fireEvent.press(screen.getByTestId('rating_no'));
    fireEvent.changeText(screen.getByTestId('rating_feedback_input'), text);
    // The outbox keeps the mails of earlier cases, so the check is for one more than before.
    const before = sentMessages('contact@ambrel.app').length;
    fireEvent.press(screen.getByTestId('rating_feedback_send'));
    // Checked before the mail has arrived: the no is stored without waiting for it.
    expect(opinion()).toEqual({ liked: false, date: now + QUESTION_DELAY_MS });
    // The mail passes through the local backend, so the wait for it runs on real time.
    jest.useRealTimers();
    await waitFor(() => expect(sentMessages('contact@ambrel.app').length).toBe(before + 1));
    expect(sentMessages('contact@ambrel.app').at(-1)).toMatchObject({
      subject: 'User disliked app feedback',
      body: text,
      brand: 'ambrel',
      uid: backend.uid,
    });
  });
});
