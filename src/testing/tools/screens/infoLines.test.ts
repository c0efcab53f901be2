/*
 * Checks the rules that turn facts into lines on the info screen, first each formatting helper by
 * itself, then the complete list. The complete list is built from one base set of facts that
 * leaves most optional values out, and single tests add what they need. Lines are looked up by
 * label, so renaming a label breaks these tests.
 */
import { makeUser } from '../../../model/user';
import {
  type InfoFacts,
  buildInfoLines,
  displayValue,
  flagText,
  infoLine,
  measureText,
  numberText,
  shortInfoLine,
} from './infoLines';

/**
 * One character over the limit of 36, the shortest text that gets cut.
 */
const long = 'x'.repeat(37);

describe('the info screen rules', () => {
  // The helpers run while the table is being built; the test body just compares the results. 2.625
  // gives "2.63" because the number is exact in binary and toFixed rounds a tie upwards.
  it.each<[string, string, string]>([
    ['36 characters', displayValue('y'.repeat(36)), 'y'.repeat(36)],
    ['37 characters', displayValue(long), `${'x'.repeat(36)}...`],
    ['missing', displayValue(undefined), '-'],
    ['a number', numberText(3) ?? '-', '3'],
    ['a missing number', displayValue(numberText(undefined)), '-'],
    ['a flag', flagText(true) ?? '', 'TRUE'],
    ['a missing flag', displayValue(flagText(undefined)), '-'],
    ['a whole measure', measureText(390), '390'],
    ['a fraction', measureText(2.625), '2.63'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // infoLine copies all 37 characters although it shows fewer, shortInfoLine copies the cut text,
  // and a missing value copies an empty string, not the "-" on show.
  it.each([
    ['a whole value', infoLine('FCM Token', long), long],
    ['a shortened one', shortInfoLine('DeviceId', long), `${'x'.repeat(36)}...`],
    ['a missing one', infoLine('UserId', undefined), ''],
  ])('copies %s', (_case, line, copied) => {
    expect(line.copied).toBe(copied);
  });
});

/**
 * Release version, device ids and payment methods are absent on purpose, to reach the "-" cases.
 * The window sizes match a scale of 3: 390 x 3 = 1170 and 844 x 3 = 2532.
 */
const facts: InfoFacts = {
  platform: 'WEB',
  osVersion: '0',
  appName: 'Ambrel',
  bundleId: 'app.ambrel',
  appVersionName: '1.0.0',
  appBuildNumber: '1048577',
  configVersionName: '1.0.0',
  configVersionCode: '1',
  isHermes: false,
  window: {
    dp: { width: 390, height: 844 },
    px: { width: 1170, height: 2532 },
    scale: 3,
    fontScale: 1,
  },
  pixelRatio: 3,
  pixelFontScale: 1,
  user: { ...makeUser(undefined), id: 'u-1', paymentMethods: undefined, latestTaC: undefined },
  search: {},
};

/**
 * Gives the first line with that label. A line that does not exist yields undefined, which a test
 * can tell from a present line showing "-".
 */
const shownOf = (lines: ReturnType<typeof buildInfoLines>, label: string) =>
  lines.find(line => line.label === label)?.shown;

describe('buildInfoLines', () => {
  // "PaymentMethods" is the count from the user record and is listed even when missing; "Payment
  // methods:" heads the separate section and must not appear here.
  it('folds a split build number and shows "-" for what is missing', () => {
    const lines = buildInfoLines(facts);
    expect(shownOf(lines, 'Version Code (app)')).toBe('1 (1048577)');
    expect(shownOf(lines, 'Release Version')).toBe('-');
    expect(shownOf(lines, 'PaymentMethods')).toBe('-');
    expect(shownOf(lines, 'FirstLocation.Country')).toBe('-');
    expect(shownOf(lines, 'FirstLocation.Area')).toBe('-');
    expect(shownOf(lines, 'Search.fullIntegration')).toBe('-');
    expect(shownOf(lines, 'Hermes')).toBe('FALSE');
    expect(shownOf(lines, 'Window dimensions (px)')).toBe('1170 x 2532');
    expect(lines.some(line => line.label === 'Payment methods:')).toBe(false);
  });

  // An empty list still brings the heading. A method's label is made from its card, while a press
  // copies its id.
  it('lists the payment methods while the view holds a list, an empty one too', () => {
    expect(buildInfoLines({ ...facts, paymentMethods: [] }).map(line => line.label)).toContain(
      'Payment methods:',
    );
    const lines = buildInfoLines({
      ...facts,
      paymentMethods: [{ id: 'pm_1', card: { brand: 'visa', last4: '4242' } }],
      selectedPaymentMethodId: 'pm_1',
    });
    expect(lines.find(line => line.label === 'visa ** 4242')?.copied).toBe('pm_1');
  });
});
