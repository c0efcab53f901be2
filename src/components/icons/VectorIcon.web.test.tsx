/*
 * Renders the browser variant of the icon twice over its life, first as an empty square and then
 * as the drawn glyph.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { VectorIcon } from './VectorIcon.web';

describe('VectorIcon in the browser', () => {
  it("keeps the glyph's square free until the font's component has loaded, then draws the glyph", async () => {
    render(<VectorIcon name="play" size={30} color="red" testID="play" />);
    expect(StyleSheet.flatten(screen.getByTestId('play').props.style)).toEqual({
      width: 30,
      height: 30,
    });
    // Awaiting the same module inside act lets the pending load settle and the re-render finish
    // before the glyph is looked up.
    await act(() => import('./VectorGlyph'));
    const glyph = screen.getByTestId('play');
    expect(glyph).toHaveTextContent(/./);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: 'red', fontSize: 30 });
  });
});
