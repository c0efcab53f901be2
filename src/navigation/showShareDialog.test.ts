/*
 * Checks the share key for each brand, the texts the share dialog hands on, and that a failure
 * ends in the log. A spy stands in for the link sharing, so no sheet opens. The translations are
 * loaded first because the expected texts are the translated ones.
 */
import * as shareLinkModule from '../engagement/facades/shareLink';
import { initI18n } from '../i18n';
import { logger } from '../utils/logger';
import { shareMessageKey, showShareDialog } from './showShareDialog';

beforeAll(async () => {
  await initI18n();
});

afterEach(() => {
  // Puts the spied functions back, so a mocked result does not carry over into the next test.
  jest.restoreAllMocks();
});

describe('shareMessageKey', () => {
  it.each([
    ['ambrel', 'share:message'],
    ['plindo', 'share:message_plindo'],
  ])('for the brand %s is %s', (brandId, key) => {
    expect(shareMessageKey(brandId)).toBe(key);
  });
});

describe('showShareDialog', () => {
  it('shares the brand text with the menu campaign', async () => {
    const shareLink = jest
      .spyOn(shareLinkModule, 'shareLink')
      .mockResolvedValue({ action: 'sharedAction' });
    await showShareDialog();
    // What follows the prefix depends on the stored user and may be empty, so just the prefix is
    // matched. The message is trimmed and ends in one line break, while the subject keeps its
    // trailing space.
    expect(shareLink).toHaveBeenCalledWith(
      expect.stringMatching(/^share_/),
      'Check out the Ambrel app. ',
      'Download Ambrel - all shared rides in one app.\n',
      { campaign: 'menu-share' },
    );
  });

  it('logs a failing share sheet instead of passing it on', async () => {
    jest.spyOn(shareLinkModule, 'shareLink').mockRejectedValue(new Error('sheet failed'));
    const logError = jest.spyOn(logger, 'error');
    await expect(showShareDialog()).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('share', 'showShareDialog failed', expect.any(Error));
  });
});
