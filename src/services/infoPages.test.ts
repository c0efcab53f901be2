/*
 * Runs the info-page calls against a local back end shared by all cases, and checks what the app
 * stores as its error. The emulator set-up is imported first, for its side effects, so that it
 * runs before the modules below it load. Language and error are put back after each case, but what
 * the back end has recorded as seen is not.
 */
import '../../jest/emulatorBuild';

import { startLocalBackend } from '../../jest/localBackend';
import { currentBrand } from '../branding/brands';
import { firebase } from '../platform/firebase';
import { appActions, selectAppState } from '../store/appSlice';
import { settingsActions } from '../store/settingsSlice';
import { appDispatch, store } from '../store/store';
import { getInfoFlows, infoFlowsPayload, setSeenInfoFlows } from './infoPages';

let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());
afterEach(() => {
  appDispatch(settingsActions.updatePartial({ language: 'en' }));
  appDispatch(appActions.clearError());
});

/**
 * Reads the store anew on each call, so a case can compare the error before and after an action.
 */
const appError = () => selectAppState(store.getState()).error;

describe('infoFlowsPayload', () => {
  it.each([
    [{}, { brand: currentBrand.id, language: 'en' }],
    [
      { trigger: 'pre-start', operator: 'donkey' } as const,
      { brand: currentBrand.id, language: 'en', trigger: 'pre-start', operator: 'donkey' },
    ],
  ])('%j', (query, expected) => {
    expect(infoFlowsPayload(query)).toEqual(expected);
  });

  // The cast gets the extra fields past the type check; they win because the query is spread last
  // into the payload.
  it('lets a query field of the same name replace brand and language', () => {
    const query = { brand: 'other', language: 'fr' } as unknown as Parameters<
      typeof infoFlowsPayload
    >[0];
    expect(infoFlowsPayload(query)).toMatchObject({ brand: 'other', language: 'fr' });
  });

  it('sends the Danish code while the app speaks Danish', () => {
    appDispatch(settingsActions.updatePartial({ language: 'da' }));
    expect(infoFlowsPayload({}).language).toBe('da');
  });
});

describe('info flows at the local back end', () => {
  it('picks flows by operator and trigger, and leaves out what was reported seen', async () => {
    const query = { operator: 'donkey', vehicleType: 'BIKE', trigger: 'pre-start' } as const;
    const flows = await getInfoFlows(query);
    expect(flows?.map(flow => flow.id)).toEqual(['donkey-start']);
    expect(flows?.[0].pages.some(page => page.requiresAccept)).toBe(true);

    // The same query gives one flow before this report and none after it, while ignoreSeen brings
    // the flow back. Nothing here takes the report back, so a later case should not count on
    // "donkey-start" without ignoreSeen.
    await setSeenInfoFlows({ flows: ['donkey-start'] });
    expect(await getInfoFlows(query)).toEqual([]);
    expect((await getInfoFlows({ ...query, ignoreSeen: true }))?.length).toBe(1);
    expect(appError()).toBeUndefined();
  });

  // The rows come partly in pairs that differ in one field: Berlin has a parking flow and
  // Copenhagen none, an electric bike has a help flow and a human-powered one none. The last row
  // shows that an operator alone, without a trigger, picks nothing.
  it.each([
    [
      { area: 'de,berlin', vehicleType: 'SCOOTER', trigger: 'pre-reserve' },
      ['berlin-scooter-parking'],
    ],
    [{ area: 'dk,copenhagen', vehicleType: 'SCOOTER', trigger: 'pre-reserve' }, []],
    [{ vehicleType: 'BIKE', propulsionType: 'ELECTRIC', trigger: 'help' }, ['help-bike']],
    [{ vehicleType: 'BIKE', propulsionType: 'HUMAN', trigger: 'help' }, []],
    [{ operator: 'voi', trigger: 'connect-account' }, ['voi-connect']],
    [{ operator: 'donkey' }, []],
  ] as const)('%j gives %j', async (query, ids) => {
    expect((await getInfoFlows(query))?.map(flow => flow.id)).toEqual(ids);
  });

  it('stores the error "info_pages" and gives nothing when the call fails', async () => {
    // Without a signed-in user the back end refuses the call. That is an answer, not a lost
    // connection, so the error stored is "info_pages" and not the offline one.
    await firebase.auth.signOut();
    try {
      expect(await getInfoFlows({ trigger: 'help', vehicleType: 'BIKE' })).toBeUndefined();
      expect(appError()).toEqual({ name: 'info_pages', message: '' });
      // Cleared first, so that the empty error below proves that the failed report stored nothing
      // of its own.
      appDispatch(appActions.clearError());
      await setSeenInfoFlows({ flows: ['help-bike'] });
      expect(appError()).toBeUndefined();
    } finally {
      // Signs in again even when an expectation above has failed, so that the session is there for
      // whatever runs next.
      const { signInAnonymously } = await import('firebase/auth');
      await signInAnonymously(firebase.auth);
    }
  });
});
