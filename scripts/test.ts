/**
 * `npm test`: typecheck, lint, format check, Jest, the browser tests and the screenshot helpers'
 * walk, side by side: none of them shares state with another (each browser run has its own build
 * and its own back end on ports of its own: the main one, the back-end faults' walks, the
 * screenshot walk). Each
 * runner's output is printed whole when it ends, every runner runs even when another failed, and
 * the run ends with one line summing them all: "N passed, N failed".
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

interface Tally {
  passed: number;
  failed: number;
}

const projectRoot = path.resolve(__dirname, '..');
const reportDir = mkdtempSync(path.join(tmpdir(), 'test-reports-'));

/** Runs one command with its output held back, then prints that output under one heading. */
function run(
  label: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = {},
): Promise<boolean> {
  const started = Date.now();
  return new Promise(resolve => {
    const output: Buffer[] = [];
    const child = spawn(command, args, {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (ok: boolean, note = '') => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n=== ${label}: ${command} ${args.join(' ')} (${seconds} s)\n`);
      process.stdout.write(Buffer.concat(output));
      if (note) process.stdout.write(`${note}\n`);
      resolve(ok);
    };
    child.once('error', error => finish(false, String(error)));
    child.once('close', code => finish(code === 0));
  });
}

function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

async function check(label: string, command: string, args: string[]): Promise<Tally> {
  const ok = await run(label, command, args);
  return { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
}

async function jest(): Promise<Tally> {
  const output = path.join(reportDir, 'jest.json');
  // Half the cores: the browser tests and the static checks run at the same time.
  const ok = await run('jest', 'npx', [
    'jest',
    '--ci',
    '--maxWorkers=50%',
    '--json',
    `--outputFile=${output}`,
  ]);
  const report = readJson<{
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  }>(output);
  if (!report) return { passed: 0, failed: 1 };
  const failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
  return { passed: report.numPassedTests, failed: failed === 0 && !ok ? 1 : failed };
}

/** One Playwright run, tallied from its JSON report; a run that walked nothing counts as failed. */
async function playwright(label: string, args: string[], env: NodeJS.ProcessEnv): Promise<Tally> {
  const output = path.join(reportDir, `${label.replace(/\W+/g, '-')}.json`);
  const ok = await run(label, 'npx', ['playwright', 'test', ...args, '--reporter=list,json'], {
    ...env,
    PLAYWRIGHT_JSON_OUTPUT_NAME: output,
  });
  const report = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(
    output,
  );
  if (!report) return { passed: 0, failed: 1 };
  const { expected, unexpected, flaky } = report.stats;
  const failed = unexpected + flaky;
  return { passed: expected, failed: failed === 0 && (!ok || expected === 0) ? 1 : failed };
}

const e2ePortBase = Number(process.env.E2E_PORT_BASE ?? '6100');

/** A browser run beside the main one: a build, a back end and a results folder of its own. */
function browserRunApart(label: string, args: string[], portOffset: number, appEnv?: string) {
  const folder = label.replace(/\W+/g, '-');
  return playwright(label, args, {
    ...(appEnv ? { APP_ENV: appEnv } : {}),
    E2E_PORT_BASE: String(e2ePortBase + portOffset),
    WEB_OUT_DIR: path.join(reportDir, `${folder}-build`),
    PLAYWRIGHT_OUTPUT_DIR: path.join(reportDir, `${folder}-results`),
  });
}

/** Every browser test but the back-end faults' walks. */
function browser(): Promise<Tally> {
  return playwright(
    'browser tests',
    ['--project=longest walks', '--project=long walks', '--project=main'],
    {},
  );
}

/**
 * The back-end faults' walks take their back end away: with a back end of their own they take
 * no other walk's, and run beside the rest instead of alone after it.
 */
function backendFaults(): Promise<Tally> {
  return browserRunApart('back-end faults', ['e2e/backendFaults.spec.ts', '--no-deps'], 20);
}

/**
 * The screenshot helpers' walk needs a screenshot build (it skips itself in any other), with
 * a back end of its own, beside the other browser tests.
 */
function screenshotWalk(): Promise<Tally> {
  return browserRunApart('screenshot walk', ['e2e/screenshotHelpers.spec.ts'], 10, 'screenshot');
}

async function main(): Promise<void> {
  const tallies = await Promise.all([
    browser(),
    backendFaults(),
    screenshotWalk(),
    jest(),
    // The typecheck and the format check keep what they found of unchanged files, as lint does.
    check('typecheck', 'npx', [
      'tsc',
      '--noEmit',
      '-p',
      '.',
      '--incremental',
      '--tsBuildInfoFile',
      'node_modules/.cache/tsc/typecheck.tsbuildinfo',
    ]),
    check('lint', 'npx', [
      'eslint',
      '--max-warnings=0',
      '--cache',
      '--cache-location',
      'node_modules/.cache/eslint/',
      '.',
    ]),
    check('format', 'npx', ['prettier', '--check', '--cache', '--cache-strategy', 'content', '.']),
  ]);
  const total = tallies.reduce((sum, tally) => ({
    passed: sum.passed + tally.passed,
    failed: sum.failed + tally.failed,
  }));
  console.log(`\n${total.passed} passed, ${total.failed} failed`);
  process.exit(total.failed === 0 ? 0 : 1);
}

void main();
