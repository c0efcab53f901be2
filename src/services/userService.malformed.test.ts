/*
 * Feeds loadUser scripted answers to check that a malformed record is refused and a well-formed
 * one is completed with defaults.
 */
import type { User } from '../model/user';

// The back end's answer is scripted here: ours never sends a malformed record.
const mockUserGet = jest.fn<Promise<{ data: unknown }>, [unknown]>();
jest.mock('./api', () => ({
  apiEndpoint: (name: string) =>
    name === 'user-get' ? mockUserGet : () => Promise.resolve({ data: null }),
}));

/**
 * Loads the service at the call instead of by an import at the top, so mockUserGet exists before
 * the service can ask for its endpoint.
 */
function loadUser(id: string): Promise<User | undefined> {
  return jest.requireActual<typeof import('./userService')>('./userService').loadUser(id);
}

describe('loadUser with a malformed answer', () => {
  it.each([
    ['text', 'a user'],
    ['a list', [{ id: 'u1' }]],
    ['nothing', null],
  ])('refuses %s rather than making a blank record', async (_label, data) => {
    mockUserGet.mockResolvedValueOnce({ data });
    await expect(loadUser('u1')).rejects.toThrow('MALFORMED_USER_RECORD');
  });

  it('lays a well-formed record over the defaults', async () => {
    mockUserGet.mockResolvedValueOnce({ data: { id: 'u1', firstName: 'Ada' } });
    // The answer has no latestTaC, so the 0 comes from the defaults.
    await expect(loadUser('u1')).resolves.toMatchObject({
      id: 'u1',
      firstName: 'Ada',
      latestTaC: 0,
    });
  });
});
