/*
 * Renders small markup strings through `MarkdownContainer` and checks the native output: what a
 * link press opens, the box of a picture, what is hidden and how far a list row is indented.
 * `Linking` is replaced by spies around each test, so a press is judged by the number of `openURL`
 * calls.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MarkdownContainer } from './MarkdownContainer';

describe('MarkdownContainer', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` returns an existing mock with its recorded calls, so the count has to start again at
    // zero here.
    jest.mocked(Linking.openURL).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('renders nothing without a text', () => {
    render(<MarkdownContainer />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['https://ambrel.example/rules', true],
    ['mailto:help@ambrel.example', true],
    ['javascript:alert(1)', false],
    ['intent://open', false],
    [undefined, false],
  ])('a link to %p opens: %p', async (href, opens) => {
    const attribute = href === undefined ? '' : ` href="${href}"`;
    render(<MarkdownContainer>{`Read <a${attribute}>the rules</a>`}</MarkdownContainer>);
    fireEvent.press(screen.getByText('the rules'));
    // The press handler's result cannot be awaited from here, so two microtask turns let promise
    // callbacks run before the calls are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(Linking.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // Leading digits count and a missing side copies the other: `24px` gives 24 by 24, while `big`
  // has no digits and falls back to 50.
  it.each([
    ['width="24"', 24, 24],
    ['', 50, 50],
    ['width="24px"', 24, 24],
    ['height="30"', 30, 30],
    ['width="40" height="20"', 40, 20],
    ['width="big"', 50, 50],
  ])('an image with %s is %i by %i', (attributes, width, height) => {
    render(<MarkdownContainer>{`<img src="pic.png" ${attributes}>`}</MarkdownContainer>);
    const style = StyleSheet.flatten(screen.getByTestId('markup-image').props.style);
    expect(style).toMatchObject({ width, height });
  });

  it('hides unknown tags with their content and shows the rest', () => {
    // Tag names are case-sensitive, so `A` is as unknown as `b`.
    render(<MarkdownContainer>{'a <b>secret</b> z\n<A>caps</A>'}</MarkdownContainer>);
    expect(screen.queryByText(/secret/)).toBeNull();
    expect(screen.queryByText(/caps/)).toBeNull();
    expect(screen.getByText('a ')).toBeTruthy();
  });

  it('fills the brand placeholders and keeps unknown ones', () => {
    render(<MarkdownContainer>{'Ride {{brandName}} {{other}}'}</MarkdownContainer>);
    expect(screen.queryByText(/\{\{brandName\}\}/)).toBeNull();
    expect(screen.getByText(/\{\{other\}\}/)).toBeTruthy();
  });

  it('indents a list item by 8 per indent character', () => {
    render(<MarkdownContainer>{'  * item'}</MarkdownContainer>);
    expect(screen.getByText('•')).toBeTruthy();
    // The row carries no test id, so it is reached upwards from its bullet.
    const row = screen.getByText('•').parent?.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ paddingLeft: 16 });
  });
});
