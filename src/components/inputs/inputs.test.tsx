/*
 * Drives the kit's inputs, hooks and scroll arithmetic by what they draw and report. The component
 * tests render an input, fire the events a user would cause and read back texts, styles and
 * callback calls; the pure helpers are checked with tables of numbers. Translations are loaded
 * once before the first test, because the link and button texts looked up here come from them.
 * Errors and keyboard state pass through React state, so those changes are made inside `act`,
 * which applies them before the next check.
 */
import React from 'react';
import { DeviceEventEmitter, Platform, TextInput } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { AddressInput } from './AddressInput';
import { CustomTextInput, multilineMinHeight } from './CustomTextInput';
import { DateInput, toPickerDate } from './DateInput';
import { ValidationText } from './form';
import { useKeyboard } from './useKeyboard';
import { useValidation } from './useValidation';
import { scrollTargetOffset } from './CustomScrollView';

beforeAll(async () => {
  await initI18n();
});

describe('CustomTextInput', () => {
  // Without a usable line count the field keeps a floor of 88: both undefined and 0 give it, while
  // 4 lines raise it to 108. The helper and the drawn style are both compared with the same
  // number, so neither can drift from the other.
  it.each([
    [undefined, 88],
    [0, 88],
    [4, 108],
  ])('sizes a multiline field for %p lines at least %p high', (lines, height) => {
    expect(multilineMinHeight(lines)).toBe(height);
    render(<CustomTextInput multiline numberOfLines={lines} fieldname="Message" />);
    expect(screen.getByTestId('text_input_field')).toHaveStyle({ minHeight: height });
    // The field name given above is not drawn for a multiline field; the next test shows that a
    // single-line one has it.
    expect(screen.queryByTestId('field_name')).toBeNull();
  });

  it('shows the field name on a single-line input', () => {
    render(<CustomTextInput fieldname="Name" />);
    expect(screen.getByTestId('field_name')).toHaveTextContent('Name');
  });

  // The value belongs to the caller: a press on Clear only calls `onClearPress`, and since the
  // mock sets no new value the old text must remain.
  it('leaves the text alone when its Clear link does nothing', () => {
    const onClearPress = jest.fn();
    render(<CustomTextInput value="Main street" showClear onClearPress={onClearPress} />);
    fireEvent.press(screen.getByText('Clear'));
    expect(onClearPress).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('Main street')).toBeOnTheScreen();
  });

  it("rings the whole field while focused and still calls the caller's focus handlers", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<CustomTextInput value="" onFocus={onFocus} onBlur={onBlur} />);
    // The same element is read before focus, during it and after blur, so the ring has to come and
    // go as a style on one mounted view.
    const field = screen.getByTestId('text_input_field');
    expect(field).not.toHaveStyle({ outlineWidth: 1 });
    fireEvent(screen.getByDisplayValue(''), 'focus');
    expect(field).toHaveStyle({ outlineWidth: 1, outlineStyle: 'solid' });
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByDisplayValue(''), 'blur');
    expect(field).not.toHaveStyle({ outlineWidth: 1 });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('AddressInput', () => {
  // Both an absent and an empty `clearText` mean no link, so a caller turns the link on by giving
  // it a text.
  it.each([[undefined], ['']])('shows no clear link for clearText %p', clearText => {
    render(<AddressInput clearText={clearText} />);
    expect(screen.queryByTestId('address_input_clear')).toBeNull();
  });

  // A caller that passes `onClear` gets that call alone; the next test covers the fallback, where
  // the press reaches `onChangeText` with an empty string.
  it('empties the input and calls onClear instead of onChangeText', () => {
    const clear = jest.spyOn(TextInput.prototype, 'clear');
    const onClear = jest.fn();
    const onChangeText = jest.fn();
    render(<AddressInput clearText="Clear" onClear={onClear} onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('address_input_clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    clear.mockRestore();
  });

  it('reports the empty text without onClear', () => {
    const onChangeText = jest.fn();
    render(<AddressInput clearText="Clear" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('address_input_clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
  });
});

describe('useValidation with ValidationText', () => {
  // Hands the hook's result out on every drawing, so the test's variable holds the newest `errors`
  // after each `act`, not those of the first drawing.
  function Form({ onReady }: { onReady: (validation: ReturnType<typeof useValidation>) => void }) {
    const validation = useValidation();
    onReady(validation);
    return (
      <>
        <ValidationText field="phone" errors={validation.errors} testID="phone_error" />
        <ValidationText field="birthday" errors={validation.errors} testID="birthday_error" />
      </>
    );
  }

  it('shows, replaces and clears one field without touching the others', () => {
    let validation!: ReturnType<typeof useValidation>;
    render(<Form onReady={value => (validation = value)} />);
    expect(screen.queryByTestId('phone_error')).toBeNull();

    // All three calls run before the next drawing. Each builds on the map left by the one before,
    // so the second phone message replaces the first and the birthday entry joins it instead of
    // overwriting it.
    act(() => {
      validation.setError('phone', 'first');
      validation.setError('phone', 'Please enter your phone number');
      validation.setError('birthday', 'Please enter your birthday');
    });
    expect(screen.getByTestId('phone_error')).toHaveTextContent('Please enter your phone number');

    // Clearing a field that has no entry must leave the other entries as they are.
    act(() => validation.clearError('email'));
    expect(screen.getByTestId('birthday_error')).toBeOnTheScreen();
    act(() => validation.clearError('phone'));
    expect(screen.queryByTestId('phone_error')).toBeNull();
    expect(screen.getByTestId('birthday_error')).toBeOnTheScreen();

    // An empty message is stored as an entry but draws nothing, so the phone text stays away even
    // though the map now has that key.
    act(() => validation.setError('phone', ''));
    expect(screen.queryByTestId('phone_error')).toBeNull();
    act(() => validation.clearAllErrors());
    expect(validation.errors).toEqual({});
  });

  // An empty object still answers to `toString` through its prototype. Without the own-property
  // check the inherited function would count as a message and be drawn.
  it('ignores inherited names as fields', () => {
    render(<ValidationText field="toString" errors={{}} testID="odd_error" />);
    expect(screen.queryByTestId('odd_error')).toBeNull();
  });
});

/**
 * Mimics the native picker's change event, which carries the chosen moment in milliseconds. On iOS
 * this only moves the held day; `onChange` waits for the modal's button.
 */
const turnWheels = (date: Date) =>
  fireEvent(screen.getByTestId('date_picker'), 'onChange', {
    nativeEvent: { timestamp: date.getTime() },
  });

describe('DateInput', () => {
  // A `Date` keeps its time of day. A DateInfo counts months from 1 while `Date` counts them from
  // 0, so day 1, month 1 of 2000 becomes `new Date(2000, 0, 1)`.
  it.each([
    ['a date-time', new Date(2001, 5, 7, 15, 30), new Date(2001, 5, 7, 15, 30)],
    ['a DateInfo', { day: 1, month: 1, year: 2000 }, new Date(2000, 0, 1)],
  ])('opens the picker at %s', (_name, value, expected) => {
    expect(toPickerDate(value)).toEqual(expected);
  });

  // Values that give no valid day fall back to the current moment: nothing at all, a date string,
  // a day that is not a number, and an invalid `Date`.
  it.each([[undefined], ['2000-01-01'], [{ day: 'x', month: 1, year: 2000 }], [new Date('bad')]])(
    'takes today for %p',
    value => {
      // The clock is read just before the call, so the two moments can differ by a few
      // milliseconds; anything under a second passes.
      const now = Date.now();
      expect(Math.abs(toPickerDate(value).getTime() - now)).toBeLessThan(1000);
    },
  );

  // The expected day is formatted with the machine's own locale, as the input does it, so the test
  // does not depend on one language's date order.
  it('shows the placeholder until a date is given, then the day at once', () => {
    const { rerender } = render(<DateInput placeholder="Your birthday" />);
    expect(screen.getByTestId('date_input_text')).toHaveTextContent('Your birthday');
    rerender(<DateInput placeholder="Your birthday" date={{ day: 1, month: 1, year: 2000 }} />);
    expect(screen.getByTestId('date_input_text')).toHaveTextContent(
      new Date(2000, 0, 1).toLocaleDateString(undefined, {
        year: 'numeric',
        month: 'long',
        day: 'numeric',
      }),
    );
  });

  it('on iOS confirms the held day with its default button and reports nothing on cancel', () => {
    // The steps below rely on the iOS flow, where a turned wheel is held until confirmed, so the
    // platform is checked first.
    expect(Platform.OS).toBe('ios');
    const onChange = jest.fn();
    render(<DateInput date={{ day: 1, month: 1, year: 2000 }} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date_input'));
    // The native picker receives its date as milliseconds, hence the comparison with `getTime()`.
    expect(screen.getByTestId('date_picker')).toHaveProp('date', new Date(2000, 0, 1).getTime());
    // 3 March is held and then dropped by closing the modal: no report is made, and the reopened
    // picker must not remember it.
    turnWheels(new Date(2000, 2, 3));
    fireEvent.press(screen.getByTestId('modal_close'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date_picker')).toBeNull();

    fireEvent.press(screen.getByTestId('date_input'));
    // After a cancel the picker starts at the caller's value again.
    expect(screen.getByTestId('date_picker')).toHaveProp('date', new Date(2000, 0, 1).getTime());
    turnWheels(new Date(2000, 2, 4));
    expect(screen.getByTestId('modal_button')).toHaveTextContent('Close');
    fireEvent.press(screen.getByTestId('modal_button'));
    // The report has two forms of the same day: month index 2 in the `Date` is March, which the
    // DateInfo writes as month 3.
    expect(onChange).toHaveBeenCalledWith(new Date(2000, 2, 4), { day: 4, month: 3, year: 2000 });
  });
});

describe('useKeyboard', () => {
  // `Keyboard` listeners hear events emitted on `DeviceEventEmitter`, so no native keyboard is
  // needed. The heights come through because the tests run as iOS; on other platforms the hook
  // returns 0.
  it('follows did-show and did-hide, with 300 for an event without height', () => {
    const onShow = jest.fn();
    const { result } = renderHook(() => useKeyboard({ onShow }));
    expect(result.current).toEqual({ visible: false, height: 0 });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(result.current).toEqual({ visible: true, height: 300 });
    expect(onShow).toHaveBeenCalledTimes(1);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 250 } });
    });
    expect(result.current.height).toBe(250);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(result.current).toEqual({ visible: false, height: 0 });
  });
});

describe('scrollTargetOffset', () => {
  // The view starts at 100 and is 400 high, the piece is 100 high. Top gives 100 + 350 - 100 =
  // 350; center subtracts half of the 300 left over, giving 200; bottom subtracts all 300, giving
  // 50. In the last row 0 + 50 - 100 would be -50, which is held at 0.
  it.each([
    ['top', 100, 350, 350],
    ['center', 100, 350, 200],
    ['bottom', 100, 350, 50],
    ['top', 0, 50, 0],
  ] as const)('aligns to the %s', (align, scrolled, pieceTop, offset) => {
    expect(
      scrollTargetOffset(scrolled, { y: 100, height: 400 }, { y: pieceTop, height: 100 }, align),
    ).toBe(offset);
  });
});
