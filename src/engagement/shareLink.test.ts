/*
 * Checks how a text and its link are joined, and how `shareLink` treats the sheet's answer: it is
 * logged and returned, while a rejection is passed on without a log entry. The sheet is replaced
 * by a spy in each `shareLink` test, so its outcome is chosen there and no real sheet opens.
 */
import { shareSheet } from '../platform/share';
import { logger } from '../utils/logger';
import { analyticsService } from './analyticsService';
import { shareLink, shareMessage } from './shareLink';

afterEach(() => jest.restoreAllMocks());

describe('shareMessage', () => {
  // Only the end of the text is trimmed. Two spaces and two newlines shrink to the same result as
  // one newline, while the newline between two lines of text stays.
  it.each([
    ['Ride with us\n', 'Ride with us\n\nhttps://ambrel.app'],
    ['Ride with us  \n\n', 'Ride with us\n\nhttps://ambrel.app'],
    ['Line one\nLine two\n', 'Line one\nLine two\n\nhttps://ambrel.app'],
  ])('puts exactly one blank line between %j and the link', (description, message) => {
    expect(shareMessage(description, 'https://ambrel.app')).toBe(message);
  });
});

describe('shareLink', () => {
  it.each(['sharedAction', 'dismissedAction'])(
    'logs "share" with the answer %s and gives it back',
    async action => {
      const share = jest.spyOn(shareSheet, 'share').mockResolvedValue({ action });
      const logEvent = jest.spyOn(analyticsService, 'logEvent').mockResolvedValue();
      await expect(shareLink('share_u1', 'Title', 'Text\n')).resolves.toEqual({ action });
      // The link comes from the current brand, so the pattern asks only for some text without
      // blanks after the empty line.
      expect(share).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Title',
          subject: 'Title',
          message: expect.stringMatching(/^Text\n\n\S+$/),
        }),
      );
      expect(logEvent).toHaveBeenCalledWith('share', { action });
    },
  );

  it('makes the link for the feature "app" and empty metadata when no options are given', async () => {
    jest.spyOn(shareSheet, 'share').mockResolvedValue({ action: 'sharedAction' });
    const log = jest.spyOn(logger, 'log');
    // With the options left out, `channel`, `campaign` and `tags` are undefined, so only `feature`
    // is compared. The metadata is a spread of undefined, which gives an empty object.
    await shareLink('share_u1', 'Title', 'Text');
    expect(log).toHaveBeenCalledWith(
      'share',
      'shareLink',
      'share_u1',
      expect.objectContaining({ feature: 'app' }),
      {},
    );
  });

  it('logs nothing when the sheet cannot open', async () => {
    jest.spyOn(shareSheet, 'share').mockRejectedValue(new Error('no sheet'));
    const logEvent = jest.spyOn(analyticsService, 'logEvent');
    await expect(shareLink('share_u1', 'Title', 'Text')).rejects.toThrow('no sheet');
    expect(logEvent).not.toHaveBeenCalled();
  });
});
