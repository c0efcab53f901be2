import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

/** Android picks a day in a system dialog; iOS shows its wheels inside our own dialog. */
export const usesDateDialog: boolean = Platform.OS === 'android';

/** Opens the system date dialog at `value`; `onSet` hears the day set, a dismissal nothing. */
export function openDateDialog(value: Date, onSet: (date: Date) => void): void {
  DateTimePickerAndroid.open({
    value,
    mode: 'date',
    onValueChange: (_event, date) => onSet(date),
  });
}

export interface DateWheelProps {
  value: Date;
  onSet: (date: Date) => void;
}

/** The platform's date wheels, in date mode and the light appearance. */
export function DateWheel({ value, onSet }: DateWheelProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      themeVariant="light"
      style={styles.wheel}
      onValueChange={(_event, date) => onSet(date)}
      testID="date_picker"
    />
  );
}

const styles = StyleSheet.create({
  wheel: { alignSelf: 'stretch' },
});
