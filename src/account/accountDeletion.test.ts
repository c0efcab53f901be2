import { analyticsService } from '../engagement/facades/analyticsService';
import { deleteAccount } from './accountDeletion';

describe('deleteAccount', () => {
  // Removes the spy with its recorded calls, so the refusal test cannot see the event of the
  // success test.
  afterEach(() => jest.restoreAllMocks());

  it('reports the removal', async () => {
    const logEvent = jest.spyOn(analyticsService, 'logEvent');
    expect(await deleteAccount(() => Promise.resolve({ data: { deleted: true } }))).toBe(true);
    expect(logEvent).toHaveBeenCalledWith('user_delete');
  });

  it('sends no event and keeps the user when the back end refuses', async () => {
    const logEvent = jest.spyOn(analyticsService, 'logEvent');
    expect(await deleteAccount(() => Promise.reject(new Error('INTERNAL')))).toBe(false);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
