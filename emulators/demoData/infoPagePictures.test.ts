/*
 * Checks that the demo flows' pictures are moved to a given content host and that a drawing is
 * listed for each name they use. The rewritten addresses are collected once, while the describe
 * block is set up, and the first two tests read that same list.
 */
import { demoInfoFlows } from '../../src/testing/demo/demoInfoFlows';
import { infoPageNames } from '../content/drawings';
import { withContentPictures } from './infoPagePictures';

describe('the demo info pages at the content host', () => {
  const pictures = demoInfoFlows
    .map(demo => withContentPictures(demo.flow, 'http://127.0.0.1:6101'))
    .flatMap(flow => flow.pages.map(page => page.image))
    .filter((image): image is string => image !== undefined);

  it('point every picture at the content host', () => {
    // Without a minimum count, an empty list would let the loop below pass with nothing checked.
    expect(pictures.length).toBeGreaterThan(2);
    for (const image of pictures) {
      expect(image).toMatch(/^http:\/\/127\.0\.0\.1:6101\/content\/assets\/images\/infopages\//);
    }
  });

  it('have a drawing for every picture they name', () => {
    for (const image of pictures) {
      // The file names still hold the literal text [scale]: berlin_parking[scale].png gives
      // berlin_parking.
      const name = /infopages\/([a-z0-9_]+)\[scale\]\.png$/.exec(image)?.[1];
      expect(infoPageNames).toContain(name);
    }
  });

  it('keep a full address as it is', () => {
    const flow = { id: 'f', pages: [{ id: 'p', title: 't', image: 'https://img.example/a.png' }] };
    expect(withContentPictures(flow, 'http://x').pages[0].image).toBe('https://img.example/a.png');
  });
});
