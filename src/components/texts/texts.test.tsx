/*
 * Renders the text components and checks what ends up on the screen: bold words, bullets, dashes,
 * margins and heading roles. Where the look is the point, the tests read flattened styles, because
 * the components pass lists of styles. Optional parts are tested both present and absent, often by
 * drawing the same component again with other props. The catalogue is set up once, before the
 * first test.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { initI18n } from '../../i18n';
import { BulletList } from './BulletList';
import { FormattedText } from './FormattedText';
import { InfoMessage } from './InfoMessage';
import { TextHeader } from './TextHeader';
import { TextTitle } from './TextTitle';
import { InfoIcon } from '../icons/InfoIcon';

// The spinner names itself from the catalogue.
beforeAll(() => initI18n());

describe('FormattedText', () => {
  it('shows the bold words in bold inside one text', () => {
    // The text is passed as a string in braces, since JSX would otherwise read the bold marks as
    // an element.
    render(<FormattedText testID="formatted">{'a <bold>b</bold> c'}</FormattedText>);
    // The default normalizer trims and collapses spaces; returning the text untouched keeps the
    // trailing space that the last word carries.
    expect(screen.getByTestId('formatted')).toHaveTextContent('a b c ', {
      normalizer: text => text,
    });
    expect(StyleSheet.flatten(screen.getByText('b ').props.style).fontWeight).toBe('800');
  });

  it('leaves a text without a complete span as it is', () => {
    render(<FormattedText testID="formatted">{'hold of <bold>5 €'}</FormattedText>);
    expect(screen.getByTestId('formatted')).toHaveTextContent('hold of <bold>5 €', {
      normalizer: text => text,
    });
  });
});

describe('BulletList', () => {
  it('makes an item of every child, an empty one too', () => {
    // The condition leaves false among the children, and the list still gives it an item, hence
    // three bullets for two visible texts.
    const isShown = false;
    render(
      <BulletList testID="list">
        <Text>first</Text>
        {isShown && <Text>hidden</Text>}
        <Text>third</Text>
      </BulletList>,
    );
    expect(screen.getAllByText('•')).toHaveLength(3);
  });

  it('leaves the bullet column out for a false bullet, keeps an empty box for an empty text', () => {
    const { rerender } = render(
      <BulletList bullet={false} bulletStyle={{ width: 11 }}>
        <Text>item</Text>
      </BulletList>,
    );
    expect(screen.UNSAFE_root.findAll(node => node.props.style?.width === 11)).toHaveLength(0);

    rerender(
      <BulletList bullet="" bulletStyle={{ width: 11 }}>
        <Text>item</Text>
      </BulletList>,
    );
    // The width of 11 serves as a marker for the bullet box. An empty string still becomes a text
    // element, so its box is kept, while false leaves no box. Only nodes whose type is a string,
    // the host elements, are counted, because the component wrapping the box carries the same
    // style and would count again.
    expect(
      screen.UNSAFE_root.findAll(
        node => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 11,
      ),
    ).toHaveLength(1);
  });

  it('calls a bullet maker once per item', () => {
    // The maker runs for each child, so two items give two calls and two separate elements.
    const makeBullet = jest.fn(() => <Text>-</Text>);
    render(
      <BulletList bullet={makeBullet}>
        <Text>a</Text>
        <Text>b</Text>
      </BulletList>,
    );
    expect(makeBullet).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});

describe('the dash', () => {
  // An absent dash counts as true; only an explicit false hides it.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('with dash %s shows %i dash in InfoIcon and InfoMessage', (dash, shown) => {
    render(
      <>
        <InfoIcon dash={dash} />
        <InfoMessage dash={dash} />
      </>,
    );
    // Both components are on screen together, so the total is 2 or 0.
    expect(screen.queryAllByTestId('info_dash')).toHaveLength(2 * shown);
  });
});

describe('InfoMessage', () => {
  // The spinner's dots turn on the JavaScript driver; their frames run on the test's clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs just the timers already waiting, not those they start in turn, so an animation that
    // keeps asking for frames cannot hold up the end of the test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the spinner instead of the image', () => {
    const image = { uri: 'https://example.com/a.png' };
    // Images are found by the identity of their source, so both drawings must get the same object.
    // Several layers of one image may carry it, which is why the first check asks for more than
    // zero rather than one.
    const imagesShown = () => screen.UNSAFE_root.findAll(node => node.props.source === image);
    const { rerender } = render(<InfoMessage image={image} />);
    expect(imagesShown().length).toBeGreaterThan(0);

    rerender(<InfoMessage spinner image={image} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(imagesShown()).toHaveLength(0);
  });

  it('shows heading, text and children, and a title only when it is not empty', () => {
    const { rerender } = render(
      <InfoMessage heading="No vehicles" title="" text="Try another place">
        <Text>child</Text>
      </InfoMessage>,
    );
    expect(screen.getByText('No vehicles')).toBeTruthy();
    expect(screen.getByText('Try another place')).toBeTruthy();
    expect(screen.getByText('child')).toBeTruthy();

    rerender(<InfoMessage title="Nearby" />);
    expect(screen.getByText('Nearby')).toBeTruthy();
  });

  it('draws the loading placeholder only with background', () => {
    const { rerender } = render(<InfoMessage />);
    expect(screen.queryByTestId('info_background')).toBeNull();
    rerender(<InfoMessage background />);
    // This also needs the theme to supply its SkeletonLoad picture, without which nothing is
    // drawn.
    expect(screen.getByTestId('info_background')).toBeTruthy();
  });
});

describe('TextHeader', () => {
  // The columns are the props, then the margins above and below. With first alone, the gap above
  // drops from 20 to 0 while the 12 below stays.
  it.each([
    [{}, 20, 12],
    [{ first: true }, 0, 12],
    [{ noMargins: true }, 0, 0],
    [{ noMargins: true, first: false }, 0, 0],
  ])('%j keeps %i above and %i below', (props, above, below) => {
    render(<TextHeader text="Payment" {...props} />);
    expect(StyleSheet.flatten(screen.getByText('Payment').props.style)).toMatchObject({
      marginTop: above,
      marginBottom: below,
    });
  });
});

describe('titles and headers', () => {
  // The role and the name are matched together, so the header role must sit on the element that
  // holds the text.
  it.each([
    ['TextTitle', <TextTitle text="Payment" />],
    ['TextHeader', <TextHeader text="Payment" />],
  ])('%s is a heading screen readers can jump to', (_, element) => {
    render(element);
    expect(screen.getByRole('header', { name: 'Payment' })).toBeOnTheScreen();
  });
});
