/*
 * Drives the card entry through its three inputs, as a rider typing would, and compares what the
 * caller is told with what the port's slot holds. The caller sees only a completeness flag for
 * each change, while the card itself is read from cardEntry. The slot is shared by the whole
 * module, so it also has to survive a double mount and be emptied on unmount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CardField } from './CardField';
import { cardEntry } from './cardEntry';

/**
 * Next year never counts as expired, whenever the test runs. In 2026 this gives '27', and the
 * padding keeps two digits for a year such as 2105.
 */
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

describe('the card entry', () => {
  it('reports only whether the card is complete, and keeps the card in the port', () => {
    const onCardChange = jest.fn();
    render(<CardField onCardChange={onCardChange} />);
    fireEvent.changeText(screen.getByTestId('card_field_number'), '4242424242424242');
    expect(screen.getByTestId('card_field_number').props.value).toBe('4242 4242 4242 4242');
    expect(screen.getByTestId('card_field_brand_visa')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('card_field_expiry'), `12${nextYear}`);
    fireEvent.changeText(screen.getByTestId('card_field_cvc'), '123');

    expect(onCardChange.mock.calls).toEqual([
      [{ complete: false }],
      [{ complete: false }],
      [{ complete: true }],
    ]);
    expect(cardEntry.current()).toEqual({
      number: '4242424242424242',
      expMonth: 12,
      expYear: 2000 + Number(nextYear),
      cvc: '123',
    });
  });

  // Each row spoils one part and leaves the others good, so that part alone must keep the card
  // incomplete.
  it.each([
    ['a number failing the check digit', '4242424242424241', `12${nextYear}`],
    ['a past expiry', '4242424242424242', '0120'],
  ])('is not complete with %s', (_case, number, expiry) => {
    const onCardChange = jest.fn();
    render(<CardField onCardChange={onCardChange} />);
    fireEvent.changeText(screen.getByTestId('card_field_number'), number);
    fireEvent.changeText(screen.getByTestId('card_field_expiry'), expiry);
    fireEvent.changeText(screen.getByTestId('card_field_cvc'), '123');
    expect(onCardChange).toHaveBeenLastCalledWith({ complete: false });
    expect(cardEntry.current()).toBeUndefined();
  });

  // Strict mode runs the mount effect, its cleanup and the effect again. The cleanup gives the
  // slot up, so without the second claim every update would be ignored.
  it('keeps the card when mounted twice, as development builds do', () => {
    render(
      <React.StrictMode>
        <CardField />
      </React.StrictMode>,
    );
    fireEvent.changeText(screen.getByTestId('card_field_number'), '4242424242424242');
    fireEvent.changeText(screen.getByTestId('card_field_expiry'), `12${nextYear}`);
    fireEvent.changeText(screen.getByTestId('card_field_cvc'), '123');
    expect(cardEntry.current()?.cvc).toBe('123');
  });

  it('forgets the card when it leaves the screen', () => {
    const { unmount } = render(<CardField />);
    fireEvent.changeText(screen.getByTestId('card_field_number'), '4242424242424242');
    fireEvent.changeText(screen.getByTestId('card_field_expiry'), `12${nextYear}`);
    fireEvent.changeText(screen.getByTestId('card_field_cvc'), '123');
    // Checked before unmounting, so that the empty slot afterwards is known to come from the
    // release.
    expect(cardEntry.current()).toBeDefined();
    unmount();
    expect(cardEntry.current()).toBeUndefined();
  });
});
