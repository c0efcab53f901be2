/*
 * Shows a day as text and lets the user pick another. The parent owns the shown date, while the
 * component holds a working day for the picker. Where the platform has its own date dialog, a
 * chosen day is stored and reported at once. Elsewhere the wheel in the modal changes just the
 * working day, which is reported on confirm and reset on cancel.
 */
import React, { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { type DateInfo, isDateInfo, toDate, toDateInfo } from '../../model/user';
import { DATE_OPTIONS_MEDIUM, getDateStringEx } from '../../utils/dateTimeText';
import { AnimatedPressable } from '../core/AnimatedPressable';
import { colors, typography } from '../kitTheme';
import { CustomNativeModal } from '../modals/CustomNativeModal';
import { viewStyles } from '../viewStyles';
import { DateWheel, openDateDialog, usesDateDialog } from './datePicker/DatePicker';
import { FieldName, withFieldNameStyle } from './FieldName';

export type DateValue = DateInfo | Date;

export interface DateInputProps {
  date?: DateValue;
  /** Where the picker starts while `date` is absent; today when both are absent. */
  defaultDate?: DateValue;
  fieldname?: string;
  placeholder?: string;
  /** Title above the picker in our own dialog. */
  headerText?: string;
  /** Label of our own dialog's confirm button. */
  buttonText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  fieldnameStyle?: StyleProp<ViewStyle>;
  fieldnameTextStyle?: StyleProp<TextStyle>;
  /**
   * Hears the same day in both forms, so the parent need not convert it.
   */
  onChange?: (date: Date, info: DateInfo) => void;
}

/** A date-time as given, local midnight of a `DateInfo`, and now for anything else. */
export function toPickerDate(value: unknown): Date {
  // An invalid Date object is still an instance of Date, so its time is checked as well. It then
  // falls through to the cases below instead of reaching a picker.
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  if (isDateInfo(value)) {
    const date = toDate(value);
    // A DateInfo can pass the shape check and still give no valid date, in which case the current
    // time is used.
    if (!Number.isNaN(date.getTime())) return date;
  }
  return new Date();
}

/**
 * Null counts as absent just like undefined, both for the shown text and for the picker's start.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;

/** A date field that opens the platform's date picker. */
export function DateInput({
  date,
  defaultDate,
  fieldname,
  placeholder,
  headerText,
  buttonText,
  containerStyle,
  fieldnameStyle,
  fieldnameTextStyle,
  onChange,
}: DateInputProps) {
  // With no date and a default of 31 January 2000, the picker starts on that day while the field
  // still shows its placeholder, because the default never reaches the text.
  const startDay = () => toPickerDate(hasValue(date) ? date : defaultDate);
  const [heldDay, setHeldDay] = useState<Date>(startDay);
  const [isPickerOpen, setIsPickerOpen] = useState(false);

  const report = (day: Date) => onChange?.(day, toDateInfo(day));

  const openPicker = () => {
    if (usesDateDialog) {
      // The day is handed to report directly, since the state set just before it is not visible in
      // this closure until the next render.
      openDateDialog(heldDay, day => {
        setHeldDay(day);
        report(day);
      });
      return;
    }
    setIsPickerOpen(true);
  };

  // Reports the held day even if the wheel was never turned, so confirming straight away picks the
  // day the picker started on.
  const confirm = () => {
    setIsPickerOpen(false);
    report(heldDay);
  };

  // Throws away what the wheel changed and goes back to the parent's date, so the next opening
  // doesn't start from an abandoned choice. The parent hears nothing.
  const cancel = () => {
    setHeldDay(startDay());
    setIsPickerOpen(false);
  };

  // The wheel is mounted only while the picker is open, and each turn feeds back into the held day
  // that it displays.
  return (
    <>
      <AnimatedPressable
        onPress={openPicker}
        style={[viewStyles.input, !!fieldname && withFieldNameStyle, containerStyle]}
        testID="date_input"
      >
        {!!fieldname && (
          <FieldName name={fieldname} style={fieldnameStyle} textStyle={fieldnameTextStyle} />
        )}
        {hasValue(date) ? (
          <Text style={styles.text} testID="date_input_text">
            {getDateStringEx(toPickerDate(date), DATE_OPTIONS_MEDIUM)}
          </Text>
        ) : (
          <Text style={[styles.text, styles.placeholder]} testID="date_input_text">
            {placeholder}
          </Text>
        )}
      </AnimatedPressable>
      <CustomNativeModal
        visible={isPickerOpen}
        accessibilityLabel={headerText || fieldname || placeholder}
        showClose
        buttonText={buttonText}
        onButtonPress={confirm}
        onRequestClose={cancel}
        testID="date_input_modal"
      >
        {!!headerText && <Text style={styles.header}>{headerText}</Text>}
        {isPickerOpen && <DateWheel value={heldDay} onSet={setHeldDay} />}
      </CustomNativeModal>
    </>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.labelMedium, color: colors.onSurface, flex: 1 },
  placeholder: { color: colors.onSurfaceLight },
  header: { ...typography.titleMedium, color: colors.primary, textAlign: 'center' },
});
