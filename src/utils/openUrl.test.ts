import { Linking } from 'react-native';

import { logger } from './logger';
import { openUrl } from './openUrl';

async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) {
    await Promise.resolve();
  }
}

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The toolkit's test set-up already makes Linking's functions mocks; spying returns those.
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('openUrl', () => {
  it.each([true, false])('opens the URL whether the platform says it can (%p)', async answer => {
    canOpen.mockResolvedValue(answer);
    openUrl('https://example.com/help');
    await settle();
    expect(open).toHaveBeenCalledWith('https://example.com/help');
  });

  it('logs a failed question and opens nothing', async () => {
    canOpen.mockRejectedValue(new Error('no activity'));
    openUrl('tier://ride');
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('openUrl', 'Unable to open url:', 'tier://ride');
  });

  it('does not report a failure of the opening itself', async () => {
    open.mockRejectedValue(new Error('refused'));
    expect(() => openUrl('https://example.com')).not.toThrow();
    await settle();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([undefined, null, ''])('does nothing for %p', async url => {
    openUrl(url);
    await settle();
    expect(canOpen).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
  ])('refuses %p and logs it', async url => {
    openUrl(url);
    await settle();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('openUrl', 'Refused to open url:', url);
  });

  it.each(['mailto:help@example.com', 'tel:+4512345678', 'app-settings:'])(
    'hands other schemes such as %p to the platform',
    async url => {
      openUrl(url);
      await settle();
      expect(open).toHaveBeenCalledWith(url);
    },
  );
});
