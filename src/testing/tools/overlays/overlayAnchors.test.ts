/*
 * Checks the badge's pure functions without rendering: the walk through the anchor indexes, and
 * the text and state of both pills.
 */
import { firstAnchor, nextAnchor, overlayAnchors, overlayPills } from './overlayAnchors';

describe('the testing badge', () => {
  it('walks clockwise through six anchors and back to the top right', () => {
    // Half of 845 is 422.5, which is rounded down to the 422 expected for the middle anchors.
    const anchors = overlayAnchors(50, 845);
    expect(anchors[firstAnchor]).toEqual({ top: 50, right: 16 });
    expect(anchors[2]).toEqual({ top: 422, right: 16 });
    let index = firstAnchor;
    const visited = [];
    for (let press = 0; press < 6; press++) {
      index = nextAnchor(index);
      visited.push(index);
    }
    // The walk starts at 1, and after 5 the index wraps: (5 + 1) % 6 = 0.
    expect(visited).toEqual([2, 3, 4, 5, 0, 1]);
  });

  // The two pills are independent: a connected client at rest has a good command pill beside a
  // semaphore pill that is off.
  it.each([
    [
      'connected, idle',
      { connected: true, semaphore: 0, commands: [] },
      ['CMD: 0', true],
      ['SEM: 0', false],
    ],
    [
      'offline',
      { connected: false, semaphore: 0, commands: [] },
      ['CMD: 0', false],
      ['SEM: 0', false],
    ],
    [
      'busy',
      { connected: true, semaphore: 2, commands: [{}, {}, {}] },
      ['CMD: 3', true],
      ['SEM: 2', true],
    ],
  ] as const)('%s', (_case, state, cmd, sem) => {
    const [command, semaphore] = overlayPills(state);
    expect([command.text, command.ok]).toEqual(cmd);
    expect([semaphore.text, semaphore.ok]).toEqual(sem);
  });
});
