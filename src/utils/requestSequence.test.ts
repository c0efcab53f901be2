import { createRequestSequence } from './requestSequence';

describe('createRequestSequence', () => {
  it('counts only the latest request, whatever order the answers arrive in', () => {
    const sequence = createRequestSequence();
    const first = sequence.start();
    const second = sequence.start();
    expect([first(), second()]).toEqual([false, true]);
    const third = sequence.start();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  it('makes every started request stale on cancel, and keeps sequences apart', () => {
    const searches = createRequestSequence();
    const prices = createRequestSequence();
    const search = searches.start();
    const pricing = prices.start();
    searches.cancel();
    expect([search(), pricing()]).toEqual([false, true]);
  });
});
