/*
 * Drives PhoneInput the way a user does, by typing, leaving the field and picking from the country
 * list, and checks both what is shown and what `onChange` receives. The value reported is either a
 * full PhoneInfo or undefined. Most cases go through renderInput, which bundles the spy with these
 * actions; the last two render the component directly because they need control over its parent.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadFlags } from '../branding/flagTable';
import { initI18n } from '../i18n';
import type { PhoneInfo } from '../model/user';
import { logger } from '../utils/logger';
import { PhoneInput, type PhoneInputProps } from './PhoneInput';

beforeAll(async () => {
  await initI18n();
  // Loaded once, as after the first phone input of a session: the inputs then draw flags at once.
  await loadFlags();
});

// Undoes the spy on the shared logger, so it does not carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `onChange` is left out of the properties because the helper supplies its own spy and returns it.
 */
function renderInput(props: Omit<PhoneInputProps, 'onChange'> = {}) {
  const onChange = jest.fn<void, [PhoneInfo | undefined]>();
  render(<PhoneInput {...props} onChange={onChange} />);
  return {
    onChange,
    // Gives undefined both for a report of undefined and for no report at all; where the
    // difference matters, tests compare `mock.calls` instead.
    lastReport: () => onChange.mock.calls.at(-1)?.[0],
    callingCode: () => screen.getByTestId('phone_input_calling_code'),
    numberField: () => screen.getByTestId('phone_input_number'),
    // Types and then leaves the field, which is how the tests enter a number in international
    // form.
    typeNumber: (text: string) => {
      fireEvent.changeText(screen.getByTestId('phone_input_number'), text);
      fireEvent(screen.getByTestId('phone_input_number'), 'blur');
    },
    // Opens the list and presses an entry by its full label, such as "Sweden (+46)".
    pickCountry: (text: string) => {
      fireEvent.press(screen.getByTestId('phone_input_prefix'));
      fireEvent.press(screen.getByText(text));
    },
  };
}

const danishPhone: PhoneInfo = { countryCode: 'DK', callingCode: '45', number: '12345678' };

describe('PhoneInput at mount', () => {
  it('starts from the default country and reports nothing until a number is typed', () => {
    const logSpy = jest.spyOn(logger, 'log');
    const input = renderInput({ defaultCountryCode: 'DK' });
    expect(input.callingCode()).toHaveTextContent('+45');
    expect(screen.getByTestId('phone_input_flag')).toBeOnTheScreen();
    // Exactly one call, whose argument is undefined: the mount itself reports once.
    expect(input.onChange.mock.calls).toEqual([[undefined]]);
    expect(logSpy).toHaveBeenCalledWith('profile', 'set from defaultCountryCode', 'DK');

    // No blur here: a plain number is reported while it is being typed.
    fireEvent.changeText(input.numberField(), '12345678');
    expect(input.lastReport()).toEqual(danishPhone);
  });

  it('keeps a stored country that shares its calling code, and still reads typed +1 as American', () => {
    const input = renderInput({
      phone: { countryCode: 'CA', callingCode: '1', number: '555 0100' },
      defaultCountryCode: 'DK',
    });
    // Canada and the United States share +1, so the calling code alone cannot tell which one was
    // stored.
    expect(input.callingCode()).toHaveTextContent('+1');
    expect(input.onChange.mock.calls).toEqual([
      [{ countryCode: 'CA', callingCode: '1', number: '555 0100' }],
    ]);
    // "+1 555 0199" splits into calling code 1 and number "555 0199", and the country moves from
    // CA to US although the code is unchanged.
    fireEvent.changeText(input.numberField(), '+1 555 0199');
    fireEvent(input.numberField(), 'blur');
    expect(input.lastReport()).toEqual({ countryCode: 'US', callingCode: '1', number: '555 0199' });
  });

  it('reads a stored calling code written with a plus', () => {
    // The plus is dropped: "+45" comes in and "45" is reported.
    const input = renderInput({ phone: { ...danishPhone, callingCode: '+45' } });
    expect(input.lastReport()).toEqual(danishPhone);
  });

  // Both rows carry the country code DK, which is not enough to select Denmark. The first also
  // shows that an unknown calling code does not fall back to a valid default country.
  it.each([
    ['a stored calling code no country has', { ...danishPhone, callingCode: '999' }, 'DK'],
    ['no stored calling code and an unknown default', { ...danishPhone, callingCode: '' }, 'ZZ'],
  ])('with %s selects no country until the user picks one', (_case, phone, defaultCode) => {
    const input = renderInput({ phone, defaultCountryCode: defaultCode });
    // Anchored at both ends, so "+45" would fail: only the lone plus may show.
    expect(input.callingCode()).toHaveTextContent(/^\+$/);
    expect(screen.queryByTestId('phone_input_flag')).toBeNull();
    expect(input.numberField()).toHaveDisplayValue('12345678');
    // The number is visible in the field, yet undefined is reported as long as no country goes
    // with it.
    expect(input.onChange.mock.calls).toEqual([[undefined]]);

    // Picking the country completes the value with the number that was kept.
    input.pickCountry('Denmark (+45)');
    expect(input.lastReport()).toEqual(danishPhone);
  });
});

describe('PhoneInput country handling', () => {
  it('takes the country from a number typed in international form', () => {
    const input = renderInput({ defaultCountryCode: 'DK' });
    // The leading +46 selects Sweden and is taken out of the field, leaving "70 123 45 67".
    input.typeNumber('+46 70 123 45 67');
    expect(input.callingCode()).toHaveTextContent('+46');
    expect(input.numberField()).toHaveDisplayValue('70 123 45 67');
    expect(input.lastReport()).toEqual({
      countryCode: 'SE',
      callingCode: '46',
      number: '70 123 45 67',
    });
  });

  it.each([
    ['an unknown calling code', '+999 1234'],
    ['"00" in place of "+"', '0046 70 123 45 67'],
  ])('keeps the chosen country and the text with %s', (_case, typed) => {
    const input = renderInput({ defaultCountryCode: 'DK' });
    input.typeNumber(typed);
    expect(input.callingCode()).toHaveTextContent('+45');
    expect(input.numberField()).toHaveDisplayValue(typed);
    // The typed text is reported whole as the number, so "+999 1234" keeps its plus beside calling
    // code 45.
    expect(input.lastReport()).toEqual({ countryCode: 'DK', callingCode: '45', number: typed });
  });

  it('keeps the number when another country is picked, and reports it at once', () => {
    const input = renderInput({ phone: danishPhone });
    // No blur or further typing follows, so the report must come from the pick itself.
    input.pickCountry('Sweden (+46)');
    expect(screen.queryByTestId('dropdown_view')).toBeNull();
    expect(input.callingCode()).toHaveTextContent('+46');
    expect(input.numberField()).toHaveDisplayValue('12345678');
    expect(input.lastReport()).toEqual({
      countryCode: 'SE',
      callingCode: '46',
      number: '12345678',
    });
  });

  it('lists the countries under the prompt and closes unchanged from the prompt', () => {
    const input = renderInput({ phone: danishPhone });
    fireEvent.press(screen.getByTestId('phone_input_prefix'));
    expect(screen.getByTestId('dropdown_view_header')).toHaveTextContent('Country prefix');
    expect(screen.getByTestId('dropdown_view_item_0')).toHaveTextContent('Denmark (+45)');
    // Counted with the list already open, so the later check covers just the closing.
    const reportsBefore = input.onChange.mock.calls.length;
    fireEvent.press(screen.getByTestId('dropdown_view_header'));
    expect(screen.queryByTestId('dropdown_view')).toBeNull();
    expect(input.callingCode()).toHaveTextContent('+45');
    expect(input.onChange).toHaveBeenCalledTimes(reportsBefore);
  });

  it('reports nothing once the number is cleared', () => {
    const input = renderInput({ phone: danishPhone });
    // Clears the field once without and once with a blur; neither may leave an empty number in the
    // report, and the chosen prefix stays.
    fireEvent.changeText(input.numberField(), '');
    input.typeNumber('');
    expect(input.lastReport()).toBeUndefined();
    expect(input.callingCode()).toHaveTextContent('+45');
  });

  it('does not follow a later phone from its caller', () => {
    const onChange = jest.fn();
    const { rerender } = render(<PhoneInput phone={danishPhone} onChange={onChange} />);
    // The second phone differs in every field, so following any of them would change the prefix or
    // add a report. The one expected call is the report at mount.
    rerender(
      <PhoneInput
        phone={{ countryCode: 'SE', callingCode: '46', number: '1' }}
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('phone_input_calling_code')).toHaveTextContent('+45');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports each change once to a caller that keeps the value and passes a new handler', () => {
    const reports: (PhoneInfo | undefined)[] = [];
    // Each render of this parent passes a new function, and each report makes it render again. An
    // input that reported whenever its handler changed would report again and again here.
    function ProfileField() {
      const [phone, setPhone] = useState<PhoneInfo>();
      return (
        <>
          <PhoneInput
            defaultCountryCode="DK"
            onChange={value => {
              reports.push(value);
              // Stores a copy, so the state gets a new object and the parent renders again even
              // when the contents are equal.
              setPhone(value && { ...value });
            }}
          />
          <Text testID="kept_phone">{phone?.number ?? ''}</Text>
        </>
      );
    }
    render(<ProfileField />);
    fireEvent.changeText(screen.getByTestId('phone_input_number'), '1234');
    expect(screen.getByTestId('kept_phone')).toHaveTextContent('1234');
    // One entry for the mount and one for the typed number; a repeated report would make the list
    // longer.
    expect(reports).toEqual([undefined, { countryCode: 'DK', callingCode: '45', number: '1234' }]);
  });
});
