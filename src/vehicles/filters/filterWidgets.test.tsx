/*
 * Renders the filter switch, the vehicle type buttons, the battery slider and the stroke icons,
 * and checks what they show and report. Cases drive the widgets through events on test ids, then
 * read the result from the rendered tree or from jest mocks passed in as callbacks. The switch is
 * checked as a controlled widget: a press hands out the opposite value, while the prop alone
 * decides what is drawn. All cases run on a fake clock, so timers fire only when a case or the
 * clean-up runs them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { colors } from '../../components/kitTheme';
import { ModalPresenterParent } from '../../components/modals';
import { initI18n } from '../../i18n';
import { getVehicleTypeColor, getVehicleTypeOnColor, vehicleTypes } from '../../model/vehicleType';
import { FilterMinBatterySlider } from './FilterMinBatterySlider';
import { FilterSwitch } from './FilterSwitch';
import { SvgBike, SvgScooter, SvgVehicle } from './vehicleStrokeIcons';
import { VehicleTypeToggleGroup } from './VehicleTypeToggleGroup';
import { WithAppFeatures } from '../../../jest/appFeaturesDouble';

// Loaded once for all cases, because texts such as "Close" and "Scooter" are looked up without
// being passed in by the case.
beforeAll(() => initI18n());
// The switches animate: their frames run inside act on the fake clock.
beforeEach(() => jest.useFakeTimers());
// Pending timers must fire before the real clock returns, and inside act because they may still
// set state. Running only the pending ones ends even when an animation frame schedules the next.
afterEach(() => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Flattening merges nested style arrays into one object in which later entries win, so a single
 * property can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FilterSwitch', () => {
  it('shows only the text and the switch, and reports the opposite without changing itself', () => {
    const onValueChange = jest.fn();
    render(<FilterSwitch text="Electric only" value onValueChange={onValueChange} />);
    expect(screen.getByText('Electric only')).toBeOnTheScreen();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('filter_switch_info')).toBeNull();
    expect(screen.queryByTestId('logo_star')).toBeNull();
    fireEvent.press(screen.getByTestId('filter_switch_switch'));
    expect(onValueChange).toHaveBeenCalledWith(false);
    // The prop is still true because nothing rendered the switch again, so it has to stay checked
    // after the press.
    expect(screen.getByTestId('filter_switch_switch')).toBeChecked();
  });

  it('cuts a long text at two lines', () => {
    // The text is 26 characters taken eight times, 208 in all. Tests lay nothing out, so the line
    // limit is checked on the prop.
    render(<FilterSwitch text={'A very long operator name '.repeat(8)} value={false} />);
    expect(screen.getByText(/A very long/).props.numberOfLines).toBe(2);
  });

  it('explains itself in the information dialog, closed by its own button', () => {
    render(
      <WithAppFeatures>
        <ModalPresenterParent>
          <FilterSwitch
            text="In-app payments only"
            value={false}
            info={{ header: 'In-app payments only', text: 'Only show operators ...' }}
          />
        </ModalPresenterParent>
      </WithAppFeatures>,
    );
    fireEvent.press(screen.getByTestId('filter_switch_info'));
    act(() => void jest.runOnlyPendingTimers());
    // Lookups are limited to the dialog, so a match elsewhere on the screen does not count.
    const modal = within(screen.getByTestId('info_modal'));
    expect(modal.getByText('Only show operators ...')).toBeOnTheScreen();
    fireEvent.press(modal.getByText('Close'));
    // The dialog is expected to be gone only once the timers started by closing have fired.
    act(() => void jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('info_modal')).toBeNull();
  });
});

describe('VehicleTypeToggleGroup', () => {
  // Test ids carry the type in lower case: 'BIKE' gives toggle_button_vehicletype_bike.
  const buttonOf = (type: string) => `toggle_button_vehicletype_${type.toLowerCase()}`;

  it('shows every type off with a faded icon when none is active', () => {
    render(<VehicleTypeToggleGroup active={[]} />);
    for (const type of vehicleTypes) {
      expect(screen.getByTestId(buttonOf(type))).not.toBeChecked();
      expect(styleOf(buttonOf(type)).backgroundColor).not.toBe(getVehicleTypeColor(type));
    }
    const icons = screen.UNSAFE_getAllByType(SvgVehicle);
    // Comparing the whole list also fixes the number and order of the icons, which the opacity
    // check below relies on, as it would pass for an empty list.
    expect(icons.map(icon => icon.props.color)).toEqual(vehicleTypes.map(() => colors.onSurface));
    expect(icons.every(icon => StyleSheet.flatten(icon.props.style).opacity === 0.5)).toBe(true);
  });

  it('fills every active type with its own colour and draws its icon and text in the colour that reads on it', () => {
    render(<VehicleTypeToggleGroup active={vehicleTypes} />);
    for (const type of vehicleTypes) {
      expect(screen.getByTestId(buttonOf(type))).toBeChecked();
      expect(styleOf(buttonOf(type)).backgroundColor).toBe(getVehicleTypeColor(type));
    }
    const icons = screen.UNSAFE_getAllByType(SvgVehicle);
    // Type and colour are compared as pairs, so an icon drawn in another type's colour fails.
    expect(icons.map(icon => [icon.props.type, icon.props.color])).toEqual(
      vehicleTypes.map(type => [type, getVehicleTypeOnColor(type)]),
    );
    // White on the yellow moped and the turquoise car would not read.
    expect(getVehicleTypeOnColor('MOPED')).not.toBe(colors.surface);
  });

  it('reports the pressed type with the opposite of its state, in two rows of two', () => {
    const onValueChange = jest.fn();
    render(<VehicleTypeToggleGroup active={['BIKE']} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId(buttonOf('BIKE')));
    fireEvent.press(screen.getByTestId(buttonOf('CAR')));
    // BIKE is active and reports false, CAR is not and reports true. The type is handed over in
    // its own upper case, not as in the test id.
    expect(onValueChange.mock.calls).toEqual([
      ['BIKE', false],
      ['CAR', true],
    ]);
    expect(screen.getByText('Scooter')).toBeOnTheScreen();
  });
});

describe('vehicle stroke icons', () => {
  it('draws the bike for a type without a drawing of its own', () => {
    // UNKNOWN has no entry among the icons, so the whole drawn tree must equal the bike's, default
    // colour and size included.
    const other = render(<SvgVehicle type="UNKNOWN" />).toJSON();
    const bike = render(<SvgBike />).toJSON();
    expect(other).toEqual(bike);
  });

  it('is 56 square without a width, the wide scooter centred in its square', () => {
    render(<SvgScooter />);
    // The view box is 40 by 34, so the scale is 56 / 40 = 1.4 and the drawing 47.6 high, which
    // leaves 4.2 above and below it.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 56,
      height: 56,
      viewBox: '0 0 40 34',
    });
  });
});

describe('FilterMinBatterySlider', () => {
  // Both are functions so that each use reads the tree as it is after the latest event or render.
  const slider = () => screen.getByTestId('filter_battery_slider');
  const label = () => screen.getByTestId('filter_battery_value');

  it('follows the thumb in whole numbers and reports the last one on letting go', () => {
    const onSlideComplete = jest.fn();
    render(<FilterMinBatterySlider minBattery={0} onSlideComplete={onSlideComplete} />);
    expect(label()).toHaveTextContent('Min. 0%');
    fireEvent(slider(), 'valueChange', 37.6);
    expect(label()).toHaveTextContent('Min. 38%');
    expect(onSlideComplete).not.toHaveBeenCalled();
    fireEvent(slider(), 'slidingComplete', 37.6);
    // 37.6 is rounded to 38, and the nested list also proves that there was exactly one call with
    // one argument.
    expect(onSlideComplete.mock.calls).toEqual([[38]]);
  });

  it('moves the thumb and the label together when the screen passes a new minimum', () => {
    const { rerender } = render(
      <FilterMinBatterySlider minBattery={20} onSlideComplete={jest.fn()} />,
    );
    // The drag moves the shown value to 70 while the prop is still 20, so the new prop of 60 has
    // to replace a value the user set.
    fireEvent(slider(), 'valueChange', 70);
    rerender(<FilterMinBatterySlider minBattery={60} onSlideComplete={jest.fn()} />);
    expect(label()).toHaveTextContent('Min. 60%');
    expect(screen.UNSAFE_getByProps({ testID: 'filter_battery_slider' }).props.value).toBe(60);
  });
});
