import type { NumberFormatOptions } from './numberFormat';
import {
  addNumbers,
  asNumber,
  format,
  formatRange,
  getNumberFormatOptions,
  setNumberFormatOptions,
} from './numberFormat';

const english: NumberFormatOptions = {
  decimals: -2,
  decimalSeparator: '.',
  thousandSeparator: ',',
};
const startRecord = getNumberFormatOptions();

afterEach(() => {
  setNumberFormatOptions(startRecord);
});

describe('format', () => {
  it('starts with two decimals, "," as point and "." between thousands', () => {
    expect([format(1234.5), format(1234), format(0.5)]).toEqual(['1.234,50', '1.234', '0,50']);
  });

  it.each([
    [1234.5, english, '1,234.50'],
    [1234, english, '1,234'],
    [0.5, english, '0.50'],
    [-1234567.891, english, '-1,234,567.89'],
    [1000000, english, '1,000,000'],
    [1234.5, { decimals: -2, decimalSeparator: ',', thousandSeparator: ' ' }, '1 234,50'],
    [1.999, english, '2.00'],
    [-3, english, '-3'],
    [0.125, { ...english, decimals: 2 }, '0.13'],
    [-0.125, { ...english, decimals: 2 }, '-0.13'],
    [2.5, { ...english, decimals: 0 }, '3'],
    [2.005, { ...english, decimals: 2 }, '2.00'],
    [7, { ...english, decimals: 1 }, '7.0'],
    [999, english, '999'],
    [-100, english, '-100'],
    [1234, { ...english, thousandSeparator: '' }, '1234'],
    [1234.5, { decimals: 1 }, '1234.5'],
  ])('%p with %p gives %p', (value, options, expected) => {
    setNumberFormatOptions(options);
    expect(format(value)).toBe(expected);
  });

  it('writes at most 100 decimals instead of failing on a record that asks for more', () => {
    setNumberFormatOptions(english);
    expect(format(0.5, { decimals: 150 })).toBe('0.5' + '0'.repeat(99));
    expect(format(0.5, { decimals: -150 })).toBe('0.5' + '0'.repeat(99));
  });

  it('gives the shortest text only for a record without decimals', () => {
    setNumberFormatOptions({ decimalSeparator: ',' });
    expect(format(0.1 + 0.2)).toBe('0,30000000000000004');
    expect(format(2.5)).toBe('2,5');
    expect(format(2)).toBe('2');
  });

  it('takes the fields a call leaves out from the current record', () => {
    setNumberFormatOptions(english);
    expect(format(1234.5, { thousandSeparator: '' })).toBe('1234.50');
    expect(format(1234.5, { decimals: 0 })).toBe('1,235');
  });

  it('replaces the whole record: fields missing from the new one are absent afterwards', () => {
    setNumberFormatOptions(english);
    setNumberFormatOptions({ decimalSeparator: ',', thousandSeparator: '.' });
    expect(format(2.5)).toBe('2,5');
    expect(format(2)).toBe('2');
  });

  it('does not let a caller change the current record through the object it passed', () => {
    const options = { ...english };
    setNumberFormatOptions(options);
    options.decimals = 0;
    expect(format(1.5)).toBe('1.50');
  });
});

describe('formatRange', () => {
  it('tests each side for being whole by itself and adds no spaces', () => {
    setNumberFormatOptions(english);
    expect(formatRange(1, 2.5)).toBe('1-2.50');
    expect(formatRange(1000, 2000, ' – ', { thousandSeparator: '' })).toBe('1000 – 2000');
  });
});

describe('addNumbers', () => {
  it.each([
    [[], 0],
    [[1, 2, 3.5], 6.5],
    [[2, undefined], undefined],
    [[null, 2], undefined],
  ])('of %p gives %p', (values, expected) => {
    expect(addNumbers(...values)).toBe(expected);
  });
});

describe('asNumber', () => {
  it.each([
    [5, undefined, 5],
    [' 42 ', undefined, 42],
    ['', undefined, 0],
    ['2.5', undefined, 2.5],
    ['42abc', 7, 7],
    ['abc', 7, 7],
    [true, 7, 7],
    [null, 7, 7],
    [undefined, 7, 7],
    [{}, 7, 7],
    [Number.NaN, 7, 7],
    ['NaN', 7, 7],
    [Number.NaN, undefined, 0],
  ])('%p with fallback %p gives %p', (value, fallback, expected) => {
    expect(asNumber(value, fallback)).toBe(expected);
  });
});
