/*
 * Runs the outbox against temporary folders and reads its file back from disk, as an outside tool
 * would. Each start loads new copies of the modules, so two starts in one process act like a
 * restart. The outbox folder is shared by the tests, while each test has its own state folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The outbox of a folder of its own, read by the settings when the modules load.
const outboxDir = mkdtempSync(path.join(tmpdir(), 'ambrel-outbox-test-'));
const dataRoot = mkdtempSync(path.join(tmpdir(), 'ambrel-outbox-state-'));
const outboxFile = path.join(outboxDir, 'messages.jsonl');

/**
 * The variable is set and the module cache cleared before the imports, or the old settings would
 * stay in use. Loading the outbox registers its state section, so that comes before
 * `openStateFolder`.
 */
async function startBackEnd(dataDir: string) {
  process.env.OUTBOX_DIR = outboxDir;
  jest.resetModules();
  const { closeStateFolder, openStateFolder } = await import('./backEndState');
  const { deliver } = await import('./outbox');
  openStateFolder(dataDir);
  return { closeStateFolder, deliver };
}

/**
 * Dropping empty strings removes the piece after the last newline and makes an empty file read as
 * no messages.
 */
const readOutbox = () =>
  readFileSync(outboxFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map(line => (JSON.parse(line) as { to: string }).to);

const mail = (to: string) => ({ kind: 'mail' as const, to, body: 'hello', uid: 'u1' });

afterAll(() => {
  delete process.env.OUTBOX_DIR;
  rmSync(outboxDir, { recursive: true, force: true });
  rmSync(dataRoot, { recursive: true, force: true });
});

describe('the outbox file', () => {
  it("holds what the back end keeps from its start: an earlier run's messages are gone", async () => {
    mkdirSync(outboxDir, { recursive: true });
    writeFileSync(outboxFile, `${JSON.stringify(mail('earlier@example.com'))}\n`);
    const backEnd = await startBackEnd(path.join(dataRoot, 'fresh'));
    expect(readOutbox()).toEqual([]);
    backEnd.deliver(mail('now@example.com'));
    expect(readOutbox()).toEqual(['now@example.com']);
    backEnd.closeStateFolder();
  });

  it('lists the kept messages again after a restart over the same state', async () => {
    const dataDir = path.join(dataRoot, 'kept');
    const first = await startBackEnd(dataDir);
    first.deliver(mail('kept@example.com'));
    first.closeStateFolder();
    // With the file emptied, the address read below can only come from the saved state.
    writeFileSync(outboxFile, '');
    await startBackEnd(dataDir);
    expect(readOutbox()).toEqual(['kept@example.com']);
  });
});
