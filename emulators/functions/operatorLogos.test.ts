/*
 * Starts one functions emulator for the suite and fetches logos from it over HTTP, so routing,
 * file-name matching and drawing are tested together. The tests only read, so they can share the
 * server in any order.
 */
import { testData } from '../../src/testing/demo/testData';
import { demoOperatorLogoUrl } from './operatorLogos';
import { type FunctionsEmulator, startFunctionsEmulator } from './server';

let server: FunctionsEmulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url`.
  server = await startFunctionsEmulator({ port: 0 });
});
afterAll(() => server.close());

describe('operator logos', () => {
  it.each([
    ['/operator/logo/voi.png', '#EC6861', 'voi'],
    ['/content/operator/logo/voi.png', '#EC6861', 'voi'],
    ['/content/operator/logo/large/tier.png', '#0E1A50', 'TIER'],
    ['/content/operator/logo/bolt.png', '#259E64', undefined],
    ['/operator/logo/large/donkey.png', '#F76102', undefined],
  ])(
    'draws %s as an app icon in the operator colour, never its initials',
    async (path, colour, text) => {
      const response = await fetch(`${server.url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await response.text();
      expect(svg).toContain(`fill="${colour}"`);
      if (text) expect(svg).toContain(`>${text}</text>`);
      else expect(svg).toContain('<path');
    },
  );

  it('has a logo for every demo operator, at the address the search sends', async () => {
    // The built address carries the configured public host, so its origin is replaced by this
    // server's while the path stays as built.
    for (const operator of testData.operators) {
      const response = await fetch(
        demoOperatorLogoUrl(operator.id).replace(/^http:\/\/[^/]+/, server.url),
      );
      expect(response.status).toBe(200);
    }
  });

  it.each([
    'unknown.png',
    'voi.svg',
    '../voi.png',
    '%2e%2e%2fvoi.png',
    'large/large/voi.png',
    'VOI.png',
    '<script>.png',
  ])('answers %s with not found', async file => {
    // `fetch` resolves `../voi.png` to `/operator/voi.png` before sending, while
    // `%2e%2e%2fvoi.png` goes out unchanged because its slash is encoded.
    const response = await fetch(`${server.url}/operator/logo/${file}`);
    expect(response.status).toBe(404);
  });
});
