/*
 * Renders the selection controls and presses them as a user would, checking what reaches the
 * callbacks and what is drawn afterwards. The check box, switch and toggle button take their state
 * from props, so a press only reports the value asked for and the look follows when a test renders
 * new props. The dropdown opens and closes its list by itself. Presses go through test ids, while
 * the last block looks controls up by role, name and state.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { Checkbox } from './Checkbox';
import { CustomSwitch } from './CustomSwitch';
import { Dropdown } from './Dropdown';
import { DropdownModal } from './DropdownModal';
import { ToggleButton } from './ToggleButton';
import type { DropdownItem } from './types';

/**
 * The order matters: the rows' test ids end in the position, so dropdown_item_0 is the row with
 * key m and dropdown_view_item_1 the one with key i.
 */
const units: DropdownItem[] = [
  { key: 'm', text: 'Kilometres' },
  { key: 'i', text: 'Miles' },
];

// The dropdown's list names its close button from the catalogue.
beforeAll(() => initI18n());

// The thumb and the arrow move on the JavaScript driver; their frames run on the test's clock, to
// the end, so that none lands after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // This runs before the real timers return, because the queued frames exist only on the fake
  // clock. The act call lets React apply the state changes those frames cause.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('Checkbox', () => {
  it('reports the opposite of checked from the box only', () => {
    const onCheck = jest.fn();
    render(<Checkbox checked text="I accept" onCheck={onCheck} />);
    // A press event climbs from the text to the nearest handler above it, so this would call
    // onCheck if the label lay inside the pressable box.
    fireEvent.press(screen.getByText('I accept'));
    expect(onCheck).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onCheck).toHaveBeenCalledWith(false);
  });

  it('ignores presses while disabled and still shows the mark', () => {
    const onCheck = jest.fn();
    render(<Checkbox checked disabled onCheck={onCheck} />);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onCheck).not.toHaveBeenCalled();
    // The mark follows checked alone; disabled blocks the press but does not hide the state.
    expect(screen.getByTestId('checkbox_mark')).toBeOnTheScreen();
  });

  it('shows its children instead of its text', () => {
    render(
      <Checkbox text="plain">
        <Text>with a link</Text>
      </Checkbox>,
    );
    expect(screen.getByText('with a link')).toBeOnTheScreen();
    expect(screen.queryByText('plain')).toBeNull();
  });
});

describe('CustomSwitch', () => {
  it('reports the opposite of the value shown, also when pressed twice', () => {
    const onValueChange = jest.fn();
    render(<CustomSwitch value={false} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('switch'));
    fireEvent.press(screen.getByTestId('switch'));
    // The caller never passes a new value, so the switch still shows false at the second press and
    // reports true again. A switch that kept its own state would have given true, then false.
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByTestId('switch')).not.toBeChecked();
  });

  it('moves its thumb over 100 ms once the caller passes the new value', () => {
    // A function rather than a value, since the style has to be read again after each step of the
    // clock. Flattening merges a list of styles into one object, so that left can be read.
    const thumbLeft = () => StyleSheet.flatten(screen.getByTestId('switch_thumb').props.style).left;
    const { rerender } = render(<CustomSwitch value={false} />);
    expect(thumbLeft()).toBe(2);

    rerender(<CustomSwitch value />);
    // Halfway through the 100 ms the thumb must lie strictly between its ends, 2 and 26; the exact
    // place is left open because it depends on the easing. The next step brings the clock to 150
    // ms, past the end, where the thumb must rest at exactly 26.
    act(() => jest.advanceTimersByTime(50));
    expect(thumbLeft()).toBeGreaterThan(2);
    expect(thumbLeft()).toBeLessThan(26);
    act(() => jest.advanceTimersByTime(100));
    expect(thumbLeft()).toBe(26);
  });
});

describe('Dropdown', () => {
  it('opens in place, reports the pressed item (also the selected one) and closes', () => {
    const onChange = jest.fn();
    const onListOpen = jest.fn();
    render(
      <Dropdown
        items={units}
        prompt="Distance unit"
        selectedItemKey="m"
        onChange={onChange}
        onListOpen={onListOpen}
      />,
    );
    expect(screen.getByTestId('dropdown')).toHaveTextContent('Kilometres');
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(onListOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Distance unit')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dropdown_item_0'));
    // The first unit is also the selected one (key m), so choosing the current value again is
    // still reported.
    expect(onChange).toHaveBeenCalledWith(units[0]);
    expect(screen.queryByTestId('dropdown_list')).toBeNull();
    // The count is checked again after the list has closed: onListOpen tells of opening only.
    expect(onListOpen).toHaveBeenCalledTimes(1);
  });

  it('tells screen readers what it chooses, what is chosen and whether it is open', () => {
    render(<Dropdown items={units} prompt="Distance unit" selectedItemKey="m" />);
    // The lookup is itself a check, as getByRole throws when nothing matches. Closed, the name
    // joins prompt and chosen text, "Distance unit, Kilometres"; open, the button is named by the
    // prompt alone.
    fireEvent.press(
      screen.getByRole('button', { name: 'Distance unit, Kilometres', expanded: false }),
    );
    expect(screen.getByRole('button', { name: 'Distance unit', expanded: true })).toBeOnTheScreen();
  });

  it('closes from its header without reporting', () => {
    const onChange = jest.fn();
    render(<Dropdown items={units} prompt="Unit" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(screen.getByTestId('dropdown_header'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('dropdown')).toBeOnTheScreen();
  });

  it('shows the arrow alone for an unknown key, and compact rows when small', () => {
    // Neither unit has the key x, so there is no label to show, yet the list still opens with both
    // rows.
    render(<Dropdown items={units} selectedItemKey="x" small />);
    expect(screen.getByTestId('dropdown')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.getByTestId('dropdown_item_1')).toHaveStyle({ height: 32 });
    expect(screen.getByTestId('dropdown_header')).toHaveStyle({ minHeight: 34 });
  });
});

describe('DropdownModal', () => {
  it('reports an item with its position, then closes', () => {
    // Both callbacks write into one list, which proves their order as well as their arguments:
    // pressing the second row gives i@1 and then close. Two separate mocks would show the calls
    // but not which came first.
    const calls: string[] = [];
    render(
      <DropdownModal
        visible
        items={units}
        prompt="Unit"
        onItemPress={(item, index) => calls.push(`${item.key}@${index}`)}
        onClose={() => calls.push('close')}
      />,
    );
    fireEvent.press(screen.getByTestId('dropdown_view_item_1'));
    expect(calls).toEqual(['i@1', 'close']);
  });

  it('closes from the backdrop without an item', () => {
    const onItemPress = jest.fn();
    const onClose = jest.fn();
    render(
      <DropdownModal
        visible
        items={[]}
        showArrow={false}
        onItemPress={onItemPress}
        onClose={onClose}
      />,
    );
    // With no items and no arrow the backdrop is still there to close the list, and closing this
    // way must not pass for a choice.
    fireEvent.press(screen.getByTestId('dropdown_modal_backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onItemPress).not.toHaveBeenCalled();
  });

  it('draws nothing while not visible', () => {
    // An absent visible counts as hidden. The query form returns null for a missing element, where
    // the get form would throw.
    render(<DropdownModal items={units} />);
    expect(screen.queryByTestId('dropdown_view')).toBeNull();
  });
});

describe('ToggleButton', () => {
  it('shows the icon of its state only and reports the opposite', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <ToggleButton
        text="Scooter"
        inactiveIcon={<Text>icon</Text>}
        onValueChange={onValueChange}
        testID="toggle"
      />,
    );
    expect(screen.getByText('icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('toggle'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The press above did not switch the button; passing active does. Only an inactive icon is
    // given, so the active state has no icon to draw and the label stands centred.
    rerender(
      <ToggleButton text="Scooter" active inactiveIcon={<Text>icon</Text>} testID="toggle" />,
    );
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.getByTestId('toggle_text')).toHaveStyle({ textAlign: 'center' });
  });
});

describe('what screen readers are told', () => {
  // Each row holds a title, the element, and the role, name and checked state expected of it. Rows
  // without checked, value or active expect false, so an unset control must still announce a
  // state. The check box with an element as its label takes its name from accessibilityLabel.
  it.each([
    ['a check box', <Checkbox checked text="I accept" />, 'checkbox', 'I accept', true],
    [
      'a check box with a link in its label',
      <Checkbox accessibilityLabel="I accept the terms">
        <Text>I accept the terms</Text>
      </Checkbox>,
      'checkbox',
      'I accept the terms',
      false,
    ],
    [
      'a switch',
      <CustomSwitch value accessibilityLabel="Notifications" />,
      'switch',
      'Notifications',
      true,
    ],
    ['a toggle button', <ToggleButton text="Bikes" />, 'checkbox', 'Bikes', false],
  ])('%s has its role, name and state', (_, element, role, name, checked) => {
    render(element);
    expect(screen.getByRole(role, { name, checked })).toBeOnTheScreen();
  });
});
