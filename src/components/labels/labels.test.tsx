/*
 * Renders the kit's labels, buttons and rows and checks what appears for given, empty and absent
 * props. Many cases turn on that difference, so tables pair each set of props with whether an
 * element exists. Elements are found by text or test id, and the logos by the addresses of the
 * drawn images.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage, initI18n } from '../../i18n';
import { makeOperatorLogoUrl } from '../../model/operator';
import { NavButton } from '../buttons/NavButton';
import { SectionRow } from '../rows/SectionRow';
import { Spacer } from '../rows/Spacer';
import { OperatorVehicleLabelEx } from './OperatorVehicleLabelEx';

beforeAll(async () => {
  await initI18n();
  // The tests look for English words such as "Scooters", so the language is fixed; `act` lets the
  // change settle before the first drawing.
  await act(() => changeLanguage('en'));
});

/**
 * Collects the address of each drawn image. Only host nodes, whose type is a string, are taken,
 * because the components wrapping them carry the same `source` and would list one logo several
 * times.
 */
function logoSources(): unknown[] {
  return screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && node.props.source?.uri !== undefined,
  ).map(node => node.props.source.uri);
}

describe('OperatorVehicleLabelEx', () => {
  it('names the type in the plural for several vehicles, and the operator', () => {
    render(
      <OperatorVehicleLabelEx
        vehicleType="SCOOTER"
        count={3}
        publicId="AB12"
        operatorId="voi"
        operatorName="Voi"
      />,
    );
    expect(screen.getByText('Scooters')).toBeTruthy();
    expect(screen.getByText('(#AB12)')).toBeTruthy();
    expect(screen.getByText('Voi')).toBeTruthy();
    expect(logoSources()).toEqual([makeOperatorLogoUrl('voi')]);
  });

  it('shows the operator id without a name, and no public id when absent', () => {
    render(<OperatorVehicleLabelEx vehicleType="BIKE" operatorId="donkey" />);
    expect(screen.getByText('Bike')).toBeTruthy();
    expect(screen.getByText('donkey')).toBeTruthy();
    expect(screen.queryByText(/\(#/)).toBeNull();
  });

  // An empty address shows no logo although an operator id is given, and a given address is used
  // in place of the operator's standard one.
  it.each([
    ['', []],
    ['https://example.com/logo.png', ['https://example.com/logo.png']],
  ])('with the logo address %j shows %j', (operatorLogoUrl, sources) => {
    render(
      <OperatorVehicleLabelEx
        vehicleType="CAR"
        operatorId="voi"
        operatorLogoUrl={operatorLogoUrl}
      />,
    );
    expect(logoSources()).toEqual(sources);
  });
});

describe('NavButton', () => {
  it('shows the arrow unless told not to', () => {
    const { rerender } = render(<NavButton text="Payment" testID="nav" />);
    expect(screen.getByTestId('nav_arrow')).toBeTruthy();
    rerender(<NavButton text="Payment" testID="nav" showArrow={false} />);
    expect(screen.queryByTestId('nav_arrow')).toBeNull();
  });

  it('is drawn at 40% and ignores presses when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <NavButton text="Payment" testID="nav" onPress={onPress} disabled />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('nav').props.style).opacity).toBe(0.4);
    fireEvent.press(screen.getByTestId('nav'));
    expect(onPress).not.toHaveBeenCalled();

    // Once enabled, the same handler must fire; a count of exactly 1 also shows that the earlier
    // press was not counted late.
    rerender(<NavButton text="Payment" testID="nav" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('nav'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SectionRow', () => {
  // Passing `icon` at all, even as undefined or null, reserves the slot so that texts line up with
  // rows that have an icon; leaving the prop out gives the space up.
  it.each([
    [{ icon: undefined }, true],
    [{ icon: null }, true],
    [{}, false],
  ])('with %j keeps an icon slot: %s', (props, hasSlot) => {
    render(<SectionRow text="Duration" {...props} />);
    expect(screen.queryByTestId('section_icon_slot') !== null).toBe(hasSlot);
  });

  it.each([undefined, ''])('shows no value text for %j', value => {
    render(<SectionRow text="Duration" value={value} />);
    // The only text left is the label, so an empty value may not leave an empty `Text` behind.
    expect(screen.UNSAFE_root.findAllByType(Text)).toHaveLength(1);
  });

  it('shows the value after the text', () => {
    render(<SectionRow text="Duration" value="12 min" />);
    expect(screen.getByText('12 min')).toBeTruthy();
  });
});

describe('Spacer', () => {
  // One positive side is enough to take room; zero sizes, no sizes or `visible: false` draw no
  // view.
  it.each([
    [{}, false],
    [{ width: 0, height: 0 }, false],
    [{ width: 4, visible: false }, false],
    [{ width: 4 }, true],
    [{ height: 2 }, true],
  ])('%j takes room: %s', (props, isDrawn) => {
    render(<Spacer testID="spacer" {...props} />);
    expect(screen.queryByTestId('spacer') !== null).toBe(isDrawn);
  });
});
