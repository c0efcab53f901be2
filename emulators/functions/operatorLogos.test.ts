import { type FunctionsEmulator, startFunctionsEmulator } from './server';

let server: FunctionsEmulator;

beforeAll(async () => {
  server = await startFunctionsEmulator({ port: 0 });
});
afterAll(() => server.close());

describe('operator logos', () => {
  it.each([
    ['voi.png', '#EC6861', 'V'],
    ['large/donkey.png', '#F76102', 'DR'],
    ['greenmobility.png', '#0B8A4A', 'GM'],
  ])('draws %s as a badge in the operator colour with its initials', async (file, colour, text) => {
    const response = await fetch(`${server.url}/operator/logo/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await response.text();
    expect(svg).toContain(`fill="${colour}"`);
    expect(svg).toContain(`>${text}</text>`);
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
    const response = await fetch(`${server.url}/operator/logo/${file}`);
    expect(response.status).toBe(404);
  });
});
