/*
 * Checks the order, number format, gap and fallback text of a drawn PriceView by reading the
 * rendered tree, so the position of each part counts and not just its presence. The language is
 * state shared by the tests: it is initialised once and set back to English before each test,
 * because some tests switch it to Danish.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { act, render, screen } from '@testing-library/react-native';
import { changeLanguage, initI18n } from '../i18n';
import { PriceView } from './PriceView';

beforeAll(async () => {
  await initI18n();
});
beforeEach(async () => {
  await act(() => changeLanguage('en'));
});

/** The texts and gaps of the drawn row, in order: ["12.50", "gap 4", "€"]. */
function shownParts(): string[] {
  // The cast holds because PriceView draws a single root View; toJSON could also give null or an
  // array.
  const row = screen.toJSON() as ReactTestRendererJSON;
  return (row.children ?? []).map(child => {
    if (typeof child === 'string') return child;
    if (child.type === 'Text') {
      return (child.children ?? []).filter(part => typeof part === 'string').join('');
    }
    // Any child that is not a Text is taken for the spacer, whose style is flattened so the width
    // can be read from nested styles too.
    return `gap ${StyleSheet.flatten(child.props.style).width}`;
  });
}

describe('PriceView', () => {
  it.each([
    [{ value: 12.5, currency: 'EUR' }, ['12.50', 'gap 4', '€']],
    [{ value: 3, currency: 'GBP' }, ['£', 'gap 4', '3']],
    [{ value: 20, currency: 'CHF' }, ['CHF', 'gap 4', '20']],
    [{ value: 1234.5, currency: 'DKK' }, ['1,234.50', 'gap 4', 'kr.']],
  ])('shows %j in English as %j', (price, parts) => {
    render(<PriceView price={price} testID="price" />);
    expect(shownParts()).toEqual(parts);
  });

  it('follows the number format of a language switch', async () => {
    render(<PriceView price={{ value: 12.5, currency: 'EUR' }} testID="price" />);
    // Switching after the render makes this pass only if the mounted view redraws itself.
    await act(() => changeLanguage('da'));
    expect(shownParts()).toEqual(['12,50', 'gap 4', '€']);
  });

  it('shows Danish thousands and decimals', async () => {
    await act(() => changeLanguage('da'));
    render(<PriceView price={{ value: 1234.5, currency: 'DKK' }} testID="price" />);
    expect(shownParts()).toEqual(['1.234,50', 'gap 4', 'kr.']);
  });

  it('leaves the gap out with space 0', () => {
    render(<PriceView price={{ value: 12.5, currency: 'EUR' }} space={0} testID="price" />);
    // A spacer drawn with width 0 would show up here as "gap 0", so no node may be left at all.
    expect(shownParts()).toEqual(['12.50', '€']);
  });

  it.each([
    [undefined, '-'],
    ['', '-'],
    ['No price', 'No price'],
  ])('without a price and noPriceText %j shows %j', (noPriceText, text) => {
    render(<PriceView noPriceText={noPriceText} testID="price" />);
    expect(shownParts()).toEqual([text]);
  });
});
