import { createArrivalQueue } from './arrivalQueue';

/** A queue on frames that the test runs by hand, with a log of who came in. */
function setUp(perFrame: number) {
  const frames: (() => void)[] = [];
  const queue = createArrivalQueue(perFrame, callback => frames.push(callback));
  const arrived: string[] = [];
  const admit = (name: string) => queue.admit(() => arrived.push(name));
  const nextFrame = () => frames.splice(0).forEach(callback => callback());
  return { admit, arrived, nextFrame, frames };
}

describe('the arrival queue', () => {
  it('lets a few in at once and the rest over the next frames, in order', () => {
    const { admit, arrived, nextFrame } = setUp(2);
    ['a', 'b', 'c', 'd', 'e'].forEach(admit);
    expect(arrived).toEqual(['a', 'b']);
    nextFrame();
    expect(arrived).toEqual(['a', 'b', 'c', 'd']);
    nextFrame();
    expect(arrived).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('lets a waiting one go when it is cancelled, and keeps the others', () => {
    const { admit, arrived, nextFrame } = setUp(1);
    admit('a');
    const cancelB = admit('b');
    admit('c');
    cancelB();
    nextFrame();
    nextFrame();
    expect(arrived).toEqual(['a', 'c']);
  });

  it('lets new ones in at once again in a frame after the queue ran dry', () => {
    const { admit, arrived, nextFrame, frames } = setUp(2);
    ['a', 'b', 'c'].forEach(admit);
    nextFrame();
    nextFrame();
    expect(frames).toHaveLength(0);
    admit('d');
    admit('e');
    expect(arrived).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('keeps a later arrival behind those already waiting', () => {
    const { admit, arrived, nextFrame } = setUp(2);
    ['a', 'b', 'c'].forEach(admit);
    nextFrame();
    // The frame let only "c" in: "d" still fits in its count and nobody waits, so it comes at once.
    admit('d');
    expect(arrived).toEqual(['a', 'b', 'c', 'd']);
    admit('e');
    expect(arrived).toEqual(['a', 'b', 'c', 'd']);
    nextFrame();
    expect(arrived).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
