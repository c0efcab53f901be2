/*
 * Checks two pure functions by table: which upgrade prompt a release number gets, and how a build
 * number is shown.
 */
import { getAppVersionCode } from '../../services/appInfo';
import { getUpgradePrompt } from '../../map/useAppUpgrade';

describe('getUpgradePrompt', () => {
  it.each([
    ['release 0 never prompts', 0, 5, 5, undefined],
    ['no thresholds', 3, 0, 0, undefined],
    ['up to date', 5, 4, 5, undefined],
    ['a suggested version only', 3, 0, 4, 'suggested'],
    ['below the minimum, whatever is suggested', 3, 4, 9, 'forced'],
    ['at the minimum but below the suggestion', 4, 4, 6, 'suggested'],
  ])('%s', (_case, release, minimum, suggest, prompt) => {
    expect(getUpgradePrompt(release, minimum, suggest)).toBe(prompt);
  });
});

describe('getAppVersionCode', () => {
  // 3 * 1048576 + 100 is 3145828 and shows as "100 (3145828)": the remainder first, the whole
  // number in brackets.
  it.each([
    ['42', '42'],
    [String(3 * 1048576 + 100), `100 (${3 * 1048576 + 100})`],
    ['not a number', 'not a number'],
  ])('%s gives %s', (buildNumber, text) => {
    expect(getAppVersionCode(buildNumber)).toBe(text);
  });
});
