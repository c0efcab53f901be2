/*
 * Checks how operator records of the back end are converted and how an operator's logo address and
 * colour are found. Conversion is lenient: malformed parts become defaults or are left out, and in
 * a list only records without a usable id or with a repeated one are lost. The logger is mocked
 * around each test, so dropped records can be asserted without printing warnings.
 */
import { logger } from '../utils/logger';
import {
  OPERATOR_LOGO_BASE_URL,
  type Operator,
  convertApiOperator,
  convertApiOperators,
  getOperatorColor,
  getOperatorLogoUri,
  getOperatorLogoUrl,
  makeOperatorLogoUrl,
} from './operator';
import { PriceUnit } from './pricePlan';

/**
 * A complete, well-formed record; the price plan test spreads it and overrides one field, leaving
 * this object unchanged for the others.
 */
const apiOperator = {
  slug: 'voi',
  name: 'Voi',
  vehicleTypes: ['SCOOTER', 'BIKE'],
  links: { openApp: 'voi://', openStore: 'https://store.example/voi' },
  website: 'https://voi.example',
  logoUrl: 'https://voi.example/logo.png',
  pricePlans: [{ currencyCode: 'DKK', unitFee: { fee: 2.5, unit: 'MINUTE' }, unlockFee: 10 }],
  rideConfiguration: { enabled: true, supports: { lookup: true } },
};

// Malformed records are logged; the tests look at the log where it matters.
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Restoring gives the logger its real method back, so calls recorded in one test cannot satisfy an
// assertion in another.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('convertApiOperator', () => {
  it('converts every field', () => {
    expect(convertApiOperator(apiOperator)).toEqual({
      id: 'voi',
      name: 'Voi',
      types: ['SCOOTER', 'BIKE'],
      links: { openApp: 'voi://', openStore: 'https://store.example/voi' },
      website: 'https://voi.example',
      logoUrl: 'https://voi.example/logo.png',
      pricePlans: [
        { currencyCode: 'DKK', unitFee: { fee: 2.5, unit: PriceUnit.MINUTE }, unlockFee: 10 },
      ],
      rideConfiguration: { enabled: true, supports: { lookup: true } },
    });
  });

  // A text in place of the type list gives an empty list, null links give an empty record, and an
  // array is no record, so the ride configuration is left out.
  it('gives defaults for missing and malformed parts', () => {
    expect(
      convertApiOperator({
        slug: 'tier',
        vehicleTypes: 'SCOOTER',
        links: null,
        rideConfiguration: [],
      }),
    ).toEqual({ id: 'tier', name: '', types: [], links: {} });
  });

  // Vehicles name their plan by index. Removing the broken plan would move the EUR plan from 1 to
  // 0, so an empty plan holds its place.
  it('keeps price plans in place so that vehicle indexes stay right', () => {
    const operator = convertApiOperator({
      ...apiOperator,
      pricePlans: ['broken', { currencyCode: 'EUR' }],
    });
    expect(operator?.pricePlans).toEqual([{ currencyCode: '' }, { currencyCode: 'EUR' }]);
  });
});

describe('convertApiOperators', () => {
  it('keeps the first of ids equal ignoring case and drops those without id', () => {
    const operators = convertApiOperators([
      { slug: 'Voi', name: 'first' },
      { slug: 'voi', name: 'second' },
      { slug: '', name: 'no id' },
    ]);
    expect(operators.map(operator => [operator.id, operator.name])).toEqual([['Voi', 'first']]);
    // The count is 1, not 2: the repeated "voi" is skipped silently, and only the record with the
    // empty slug is reported.
    expect(warn).toHaveBeenCalledWith('model', 'operators without slug dropped', 1);
  });

  it.each([undefined, 'voi', { slug: 'voi' }])('gives no operators for %p', list => {
    expect(convertApiOperators(list)).toEqual([]);
  });
});

describe('logos and colours', () => {
  const withoutLogo: Operator = { id: 'tier', name: 'Tier', types: [], links: {} };

  it('builds the served logo addresses of an id', () => {
    expect(makeOperatorLogoUrl('tier')).toBe(`${OPERATOR_LOGO_BASE_URL}/operator/logo/tier.png`);
    expect(makeOperatorLogoUrl('tier', true)).toBe(
      `${OPERATOR_LOGO_BASE_URL}/operator/logo/large/tier.png`,
    );
  });

  // An empty logo address is kept as the operator's own; only an absent one leads to the address
  // built from the id.
  it.each([
    ['an operator without logo', withoutLogo, `${OPERATOR_LOGO_BASE_URL}/operator/logo/tier.png`],
    [
      'an operator with its own logo',
      { ...withoutLogo, logoUrl: 'https://x/l.png' },
      'https://x/l.png',
    ],
    ['an operator with an empty logo', { ...withoutLogo, logoUrl: '' }, ''],
    ['no operator', undefined, ''],
  ])('gives the logo of %s', (_name, operator, url) => {
    expect(getOperatorLogoUrl(operator)).toBe(url);
    expect(getOperatorLogoUri(operator)).toEqual({ uri: url });
  });

  // The "toString" row makes sure that only the colour table's own keys are matched, not names
  // inherited from the object prototype.
  it.each([
    ['voi', '#EC6861'],
    ['bolt', '#259E64'],
    ['unknown', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('colours %p with %p', (id, color) => {
    expect(getOperatorColor(id)).toBe(color);
  });
});
