/*
 * Runs the back end's server and asks it for content paths over HTTP, so that routing, path
 * patterns and picture lookup are tested together. One server serves all the tests, which only
 * read from it. Covers come back as JPEG, the other demo pictures as SVG, and whatever matches no
 * pattern or has no picture as 404.
 */
import { startFunctionsEmulator, type FunctionsEmulator } from './server';

let server: FunctionsEmulator;

beforeAll(async () => {
  server = await startFunctionsEmulator({ port: 0 });
});

afterAll(() => server.close());

/**
 * The address is read at each call, since the server exists only once beforeAll has run.
 */
const get = (path: string, method = 'GET') => fetch(`${server.url}${path}`, { method });

describe('the content host', () => {
  it.each([
    '/content/assets/images/covers/city-berlin.jpg',
    '/content/assets/images/covers/city-berlin@2x.jpg',
    '/content/assets/images/covers/city-copenhagen@3x.jpg',
    '/content/plindo/assets/images/covers/city-general@3x.jpg',
  ])('serves the drawn cover %s as a JPEG picture', async path => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // 0xff 0xd8 is the marker that opens a JPEG file, so the body is checked and not just its
    // header.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  });

  // Fetch resolves the plain ".." steps itself and asks for /content/server.ts. The encoded ones
  // stay within one path segment and reach the server, where the cover pattern admits neither "%"
  // nor dots in a name.
  it.each([
    ['a city without a cover', '/content/assets/images/covers/city-lisbon@3x.jpg'],
    ['a way out of the folder', '/content/assets/images/covers/../../../server.ts'],
    ['an encoded way out', '/content/assets/images/covers/city-%2e%2e%2fserver.jpg'],
    ['another folder', '/content/assets/images/city-berlin.jpg'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await get(path)).status).toBe(404);
  });

  // The paths end in .png though the answer is SVG, so the content type has to tell the reader
  // what it got.
  it.each([
    '/content/assets/images/infopages/berlin_parking@2x.png',
    '/content/assets/images/infopages/donkey_unlock.png',
    '/content/assets/images/infopages/help_scooter_find@3x.png',
    '/content/assets/images/people/business-user@2x.png',
    '/content/operator/logo/emmy.png',
  ])('serves the demo picture %s as SVG', async path => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(await answer.text()).toMatch(/^<svg /);
  });

  it.each([
    '/content/assets/images/infopages/unknown.png',
    '/content/assets/images/infopages/berlin_parking.svg',
    '/content/operator/logo/lime.png',
    '/content/assets/images/people/someone.png',
  ])('answers 404 for the picture %s the demo data lacks', async path => {
    expect((await get(path)).status).toBe(404);
  });

  it('takes only reads', async () => {
    // The cover exists, so the 405 comes from the method check, which runs before any lookup.
    expect((await get('/content/assets/images/covers/city-berlin.jpg', 'POST')).status).toBe(405);
  });
});
