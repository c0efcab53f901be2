/*
 * Runs the web build's tooling in child Node processes started from the project root, and judges
 * each by its exit status and printed output. Each child inherits the environment with its own
 * APP_ENV laid over it.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const projectRoot = join(__dirname, '..');

describe('web build configuration', () => {
  it('stops a build with a mistyped APP_ENV and names the allowed values', () => {
    const build = spawnSync(
      process.execPath,
      [join(projectRoot, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', '/nonexistent'],
      { cwd: projectRoot, env: { ...process.env, APP_ENV: 'prodution' }, encoding: 'utf8' },
    );
    expect(build.status).not.toBe(0);
    // Both streams are joined, so the check holds whichever one the message is printed to.
    expect(build.stderr + build.stdout).toContain(
      'Unknown APP_ENV "prodution": expected one of production, development, emulator, mock, screenshot',
    );
  });

  it('loads without a warning about what Node could not load by itself', () => {
    const loadConfig = `
      import { createLogger, loadConfigFromFile } from 'vite';
      const logger = createLogger('warn');
      logger.warn = message => console.log(message);
      await loadConfigFromFile({ command: 'build', mode: 'production' }, undefined, process.cwd(), 'warn', logger);
    `;
    // The flag makes the `-e` code an ES module, which its import statement and top-level await
    // need.
    const load = spawnSync(process.execPath, ['--input-type=module', '-e', loadConfig], {
      cwd: projectRoot,
      env: { ...process.env, APP_ENV: 'emulator' },
      encoding: 'utf8',
    });
    // Compared before the status, so a failure shows what the child printed.
    expect(load.stderr + load.stdout).toBe('');
    expect(load.status).toBe(0);
  });
});
