import React from 'react';

import { colors, typography } from '../../kitTheme';

// The browser has no system date dialog to open: the field shows the picker in our own dialog.
export const usesDateDialog = false;

export function openDateDialog(_value: Date, _onSet: (date: Date) => void): void {
  // Nothing to open on the web; `usesDateDialog` is false.
}

export interface DateWheelProps {
  value: Date;
  onSet: (date: Date) => void;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The local day as the date input writes it ("2000-01-31"). */
export function toInputDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the date input's day; nothing for an empty or partial entry. */
export function fromInputDay(text: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The browser's own date input. It is drawn as a plain element: the toolkit's text input would
 * overwrite its `type`.
 */
export function DateWheel({ value, onSet }: DateWheelProps) {
  return (
    <input
      type="date"
      value={toInputDay(value)}
      onChange={event => {
        const date = fromInputDay(event.target.value);
        if (date) onSet(date);
      }}
      data-testid="date_picker"
      style={{
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 48,
        padding: '10px 16px',
        marginTop: 16,
        marginBottom: 24,
        border: `1px solid ${colors.outline}`,
        borderRadius: 12,
        backgroundColor: colors.surface,
        color: colors.onSurface,
        fontFamily: typography.labelMedium.fontFamily,
        fontSize: typography.labelMedium.fontSize,
      }}
    />
  );
}
