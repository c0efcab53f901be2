/*
 * Checks the text, the link data and the logging of a share, with the system sheet mocked and the
 * in-memory attribution SDK making the links. The short link is generated during the share, so the
 * tests read it back from the sheet's first call and then look up the data stored behind it. Both
 * kinds of log entry are checked: the attribution event and the analytics event.
 */
import { buildConfig } from '../../config/buildConfig';
import { type MemoryBranch, branch } from '../../platform/attribution';
import { shareSheet } from '../../platform/share';
import { analyticsService } from './analyticsService';
import { shareLink, shareMessage } from './shareLink';

const memoryBranch = branch as MemoryBranch;

// Switches analytics on for each test; restoreAllMocks puts the configured value back afterwards.
beforeEach(() => jest.replaceProperty(buildConfig, 'analytics', true));
afterEach(() => jest.restoreAllMocks());

const sharedUrl = (share: jest.SpyInstance) => (share.mock.calls[0] as [{ url: string }])[0].url;

describe('shareMessage', () => {
  // trimEnd drops blanks and line breaks at the end alone, so 'Ride with us  \n\n' loses four
  // characters while the break between 'Line one' and 'Line two' survives.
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
    'logs both "share" events with the answer %s and gives it back',
    async action => {
      const share = jest.spyOn(shareSheet, 'share').mockResolvedValue({ action });
      const logEvent = jest.spyOn(analyticsService, 'logEvent').mockResolvedValue();
      // The in-memory SDK is shared by the tests and keeps earlier events, so only those added
      // after this count are compared.
      const before = memoryBranch.events().length;
      await expect(shareLink('share_u1', 'Title', 'Text\n')).resolves.toEqual({ action });
      const url = sharedUrl(share);
      expect(share).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Title', subject: 'Title', message: `Text\n\n${url}` }),
      );
      expect(memoryBranch.events().slice(before)).toEqual([
        expect.objectContaining({
          name: 'share',
          contentItems: [expect.objectContaining({ canonicalIdentifier: 'share_u1' })],
        }),
      ]);
      expect(logEvent).toHaveBeenCalledWith('share', { action });
    },
  );

  it('makes the link for the feature "app" with empty metadata when no options are given', async () => {
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareLink('share_u1', 'Title', 'Text');
    // toEqual ignores undefined values, so the options left out may be absent or undefined, but an
    // additional defined key would fail.
    const data = memoryBranch.linkData(sharedUrl(share));
    expect(data).toEqual({
      $canonical_identifier: 'share_u1',
      $og_title: 'Title',
      $og_description: 'Text',
      '~feature': 'app',
    });
  });

  it('carries the campaign and the metadata in the link', async () => {
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareLink('referral_u1', 'Title', 'Text', {
      campaign: 'referral-code',
      metadata: { command: 'referral', code: 'K7P2QX' },
    });
    // Metadata lies at the top level of the link data, beside the link's own "~" keys.
    expect(memoryBranch.linkData(sharedUrl(share))).toMatchObject({
      command: 'referral',
      code: 'K7P2QX',
      '~campaign': 'referral-code',
      '~feature': 'app',
    });
  });

  it('logs nothing when the sheet cannot open', async () => {
    jest.spyOn(shareSheet, 'share').mockRejectedValue(new Error('no sheet'));
    const logEvent = jest.spyOn(analyticsService, 'logEvent');
    const before = memoryBranch.events().length;
    // The sheet is awaited before either log call, so its rejection leaves both logs untouched.
    await expect(shareLink('share_u1', 'Title', 'Text')).rejects.toThrow('no sheet');
    expect(logEvent).not.toHaveBeenCalled();
    expect(memoryBranch.events()).toHaveLength(before);
  });
});
