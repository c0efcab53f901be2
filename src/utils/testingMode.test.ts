type Modules = {
  buildConfig: typeof import('../config/buildConfig').buildConfig;
  logging: typeof import('./logger');
  enableTesting: typeof import('./testingMode').enableTesting;
};

/** The modules as a fresh run of the given build loads them. */
function freshRun(appEnv: string): Modules {
  const previous = process.env.APP_ENV;
  process.env.APP_ENV = appEnv;
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      buildConfig:
        jest.requireActual<typeof import('../config/buildConfig')>('../config/buildConfig')
          .buildConfig,
      logging: jest.requireActual<typeof import('./logger')>('./logger'),
      enableTesting:
        jest.requireActual<typeof import('./testingMode')>('./testingMode').enableTesting,
    };
  });
  process.env.APP_ENV = previous;
  return modules!;
}

describe('enableTesting', () => {
  it('switches testing on once: a second call adds no second in-memory log', () => {
    const { buildConfig, logging, enableTesting } = freshRun('production');
    expect(buildConfig.testing).toBe(false);
    enableTesting();
    const target = logging.getInternalLogger();
    enableTesting();
    expect(buildConfig.testing).toBe(true);
    expect(logging.getInternalLogger()).toBe(target);
    expect(logging.logger.getLoggers()).toHaveLength(1);
  });

  it('in a production build the log holds only what was written after the switch', () => {
    const { logging, enableTesting } = freshRun('production');
    logging.logger.log('ride', 'before the switch');
    expect(logging.getInternalLogger()).toBeUndefined();
    enableTesting();
    logging.logger.log('ride', 'after the switch');
    const messages = logging
      .getInternalLogger()
      ?.getEntries()
      .map(entry => entry.message);
    expect(messages?.some(message => message.includes('after the switch'))).toBe(true);
    expect(messages?.some(message => message.includes('before the switch'))).toBe(false);
  });

  it('in other builds the log already holds what was written since start-up', () => {
    const { logging, enableTesting } = freshRun('development');
    logging.logger.log('ride', 'before the switch');
    enableTesting();
    const messages = logging
      .getInternalLogger()
      ?.getEntries()
      .map(entry => entry.message);
    expect(messages?.some(message => message.includes('before the switch'))).toBe(true);
  });
});
