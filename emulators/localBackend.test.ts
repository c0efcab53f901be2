/*
 * Checks how servers are supervised as a group and how one is paused, with in-memory fakes instead
 * of real servers and ports. A fake keeps the resolver of its `stopped` promise: `fail` settles it
 * as if the server had ended by itself, while stopping or closing it settles the same promise with
 * "closed". The tests compare what is reported in the two cases.
 */
import { startPausable, superviseServers, type SupervisedServer } from './localBackend';

function fakeServer(name: string) {
  // The promise's executor runs at once and replaces this placeholder, so `settle` is the real
  // resolver before the fake is returned.
  let settle: (reason: string) => void = () => undefined;
  const stopped = new Promise<string>(resolve => (settle = resolve));
  const server: SupervisedServer & { fail: (reason: string) => void } = {
    name,
    stopped,
    stop: jest.fn(() => {
      settle('closed');
      return Promise.resolve();
    }),
    fail: reason => settle(reason),
  };
  return server;
}

describe('superviseServers', () => {
  it('stops the others when one stops by itself, and says which and why', async () => {
    const auth = fakeServer('Auth emulator');
    const functions = fakeServer('functions server');
    const web = fakeServer('dev server');
    const lines: string[] = [];
    const supervision = superviseServers([auth, functions, web], line => lines.push(line));

    auth.fail('exited with code 1');

    await expect(supervision.firstStop).resolves.toEqual({
      name: 'Auth emulator',
      reason: 'exited with code 1',
    });
    // The failure has already begun the stop, and `stopAll` hands back that same promise, so the
    // counts below stay at one.
    await supervision.stopAll();
    expect(functions.stop).toHaveBeenCalledTimes(1);
    expect(web.stop).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['[serve] Auth emulator exited with code 1; stopping the others']);
  });

  it('reports nothing when everything is stopped on purpose', async () => {
    const servers = [fakeServer('functions server'), fakeServer('command server')];
    const lines: string[] = [];
    const supervision = superviseServers(servers, line => lines.push(line));
    await supervision.stopAll();
    // Lets the supervisor's own callbacks on `stopped` run first; a line logged for a deliberate
    // stop would then be in `lines`.
    await Promise.all(servers.map(server => server.stopped));
    expect(servers.map(server => (server.stop as jest.Mock).mock.calls.length)).toEqual([1, 1]);
    expect(lines).toEqual([]);
  });
});

describe('startPausable', () => {
  function fakeRunning() {
    let settle: (reason: string) => void = () => undefined;
    const running = {
      stopped: new Promise<string>(resolve => (settle = resolve)),
      close: jest.fn(() => {
        settle('closed');
        return Promise.resolve();
      }),
      fail: (reason: string) => settle(reason),
    };
    return running;
  }

  it('takes the server away and brings it back without counting as stopped', async () => {
    const runs = [fakeRunning(), fakeRunning()];
    let started = 0;
    const server = await startPausable('functions server', () => Promise.resolve(runs[started++]));
    let stopReason: string | undefined;
    void server.stopped.then(reason => (stopReason = reason));

    await server.pause();
    await server.resume();
    // Gives the callback above a turn to run, or the undefined check below could pass before a
    // wrongly settled `stopped` was noticed.
    await Promise.resolve();
    expect(started).toBe(2);
    expect(runs[0].close).toHaveBeenCalledTimes(1);
    expect(stopReason).toBeUndefined();

    // The resumed run is the watched one now, so its failure reaches `stopped`, which the first
    // run's "closed" did not.
    runs[1].fail('failed: port taken');
    await expect(server.stopped).resolves.toBe('failed: port taken');
  });
});
