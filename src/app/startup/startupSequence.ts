import type { VehicleFilters } from '../../model/vehicleFilters';
import { appActions } from '../../store/appSlice';
import { appDispatch } from '../../store/store';
import { vehicleSearchActions } from '../../store/vehicleSearchSlice';
import { EventListeners } from '../../utils/eventListeners';
import { logger } from '../../utils/logger';
import { errorToJson } from './errorJson';
import { getPerfEntriesForEvent, logPerfEntries, logPerfTime } from './perfMarks';
import { makeFatalError } from '../../model/appError';

/** The services the start-up brings up, in the order and groups of the sequence. */
export interface StartupSteps {
  startCrashReporting: () => void;
  initDeviceId: () => Promise<void>;
  loadRemoteConfig: () => Promise<void>;
  /** Starts the map's answers that need nothing of the map itself, without waiting for them. */
  prefetchMapData: () => void;
  initAnalytics: () => Promise<void>;
  initSettings: () => Promise<unknown>;
  initI18n: () => Promise<unknown>;
  initUserPosition: () => Promise<unknown>;
  testingAudience: () => Promise<boolean>;
  initTracking: (callback: (tracking: boolean) => void) => Promise<void>;
  setAdvertiserTracking: (isEnabled: boolean) => void;
  initStripe: () => Promise<void>;
  initProxy: () => Promise<void>;
  loadFilters: () => Promise<VehicleFilters | undefined>;
  positionEventProps: () => Record<string, unknown>;
  logEvent: (name: string, properties: Record<string, unknown>) => Promise<void>;
}

export interface Startup {
  initApp: () => void;
  retryInitApp: () => void;
  /** Registers work that must run again with a retried start-up (the sign-in handling). */
  addRetryListener: (listener: () => void) => () => void;
}

const perfEventMarks = ['init', 'startup', 'loaded', 'completed'];

/** Runs the steps together and waits for all of them; each success gets its log line and mark. */
/** Runs the steps side by side; one that fails is logged and does not hold up the others. */
async function runGroup(
  steps: readonly {
    run: () => Promise<unknown>;
    log?: string;
    mark?: string;
    logResult?: boolean;
  }[],
): Promise<void> {
  await Promise.all(
    steps.map(async (step, index) => {
      try {
        const result = await step.run();
        if (step.log && step.logResult) logger.log('init', step.log, result);
        else if (step.log) logger.log('init', step.log);
        if (step.mark) logPerfTime(step.mark);
      } catch (error) {
        logger.warn('init', `${step.log ?? `step ${index + 1}`} failed`, error);
      }
    }),
  );
}

export function createStartup(steps: StartupSteps): Startup {
  let isStarted = false;
  // A retry starts a new run; a run overtaken by a newer one writes nothing more.
  let currentRun = 0;
  const listeners = new EventListeners<void>();

  async function initializeApp(run: number): Promise<void> {
    const isCurrent = () => run === currentRun;
    try {
      logPerfTime('init');
      steps.startCrashReporting();
      // The position fix needs nothing of the steps before the first group, which waits for it:
      // it runs beside the device id and the remote configuration.
      const position = steps.initUserPosition();
      position.catch(() => undefined);
      await steps.initDeviceId();
      await steps.loadRemoteConfig();
      steps.prefetchMapData();
      logPerfTime('startup');

      await runGroup([
        { run: steps.initAnalytics, log: 'initAnalytics', mark: 'initAnalytics' },
        { run: steps.initSettings, log: 'initSettings', mark: 'initSettings' },
        { run: steps.initI18n, log: 'initI18n', mark: 'initI18n' },
        {
          run: () => position,
          log: 'initUserPosition',
          mark: 'initPosition',
          logResult: true,
        },
        {
          run: steps.testingAudience,
          log: 'testingAudience',
          mark: 'initTestingAudience',
          logResult: true,
        },
      ]);
      if (!isCurrent()) return;
      appDispatch(appActions.updatePartial({ loaded: true }));
      logger.log('init', 'loaded');
      logPerfTime('loaded');

      await runGroup([
        {
          run: () =>
            steps.initTracking(tracking => {
              if (!isCurrent()) return;
              appDispatch(appActions.updatePartial({ tracking }));
              steps.setAdvertiserTracking(tracking);
            }),
        },
        { run: steps.initStripe, log: 'initStripe', mark: 'initStripe' },
        { run: steps.initProxy, log: 'initAppProxy', mark: 'initAppProxy' },
        {
          run: async () => {
            const filters = await steps.loadFilters();
            if (filters && isCurrent()) appDispatch(vehicleSearchActions.setFilters(filters));
          },
        },
      ]);
      if (!isCurrent()) return;
      appDispatch(appActions.updatePartial({ completed: true }));
      logger.log('init', 'completed');
      logPerfTime('completed');
      logPerfEntries();

      await steps.logEvent('app_init', {
        ...steps.positionEventProps(),
        ...getPerfEntriesForEvent('perf_', perfEventMarks),
      });
    } catch (error) {
      const record = (typeof error === 'object' && error !== null ? error : {}) as {
        name?: unknown;
        message?: unknown;
      };
      logger.error('app_init_error', error);
      void steps.logEvent('app_init_error', {
        error: errorToJson(error),
        name: record.name,
        message: record.message,
      });
      // Passed on, so that the failure reaches the error screen instead of leaving the splash up.
      throw error;
    }
  }

  function initApp(): void {
    if (isStarted) return;
    isStarted = true;
    const run = currentRun;
    initializeApp(run).catch((error: unknown) => {
      logger.error('init', error);
      if (run !== currentRun) return;
      appDispatch(appActions.updatePartial({ error: makeFatalError(error) }));
    });
  }

  /** Starts again from the beginning: a fresh `app` slice, the sequence, and the sign-in. */
  function retryInitApp(): void {
    appDispatch(appActions.reset());
    isStarted = false;
    currentRun += 1;
    listeners.notifyListeners();
    initApp();
  }

  return {
    initApp,
    retryInitApp,
    addRetryListener: listener => listeners.addListener(listener),
  };
}
