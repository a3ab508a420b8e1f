import { createElement, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { DEFAULT_MAXIMUM_DATE, DEFAULT_MINIMUM_DATE, DateFieldFace, type DateFieldProps } from './dateFieldShared';

export type { DateFieldProps } from './dateFieldShared';

const isoDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** "yyyy-MM-dd" of a date input as a local date; null for an empty or broken value. */
export function fromInputValue(text: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  // setFullYear, not the Date constructor, which reads the years 0–99 as 1900–1999: while a
  // year is typed digit by digit the field holds "0001", "0019", … and those must stay early.
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The browser's own date picker: an invisible `<input type="date">` over the field opens
 * it; the field shows the date the same way as on the phones. Clearing keeps the earlier value.
 */
export function DateField({
  value,
  onChange,
  placeholder,
  minimumDate = DEFAULT_MINIMUM_DATE,
  maximumDate = DEFAULT_MAXIMUM_DATE,
  disabled,
  style,
}: DateFieldProps) {
  const input = useRef<HTMLInputElement | null>(null);
  // What the input holds, which may be a date half typed (a year of "0019"): the field's
  // value only changes for a whole date in range, and a new value from outside replaces it.
  const shown = value ? isoDay(value) : '';
  const [text, setText] = useState(shown);
  const [lastShown, setLastShown] = useState(shown);
  if (shown !== lastShown) {
    setLastShown(shown);
    setText(shown);
  }
  const min = isoDay(minimumDate);
  const max = isoDay(maximumDate);

  const openPicker = () => {
    try {
      input.current?.showPicker();
    } catch {
      input.current?.focus();
    }
  };

  return (
    // The date input itself is the control (named by the hint); a button around it would nest two.
    // No wider than the column, so the field inside can shrink with it (browser zoom). No Tab
    // stop of its own either: React Native Web's Pressable ignores `focusable` for that.
    <Pressable onPress={openPicker} disabled={disabled} accessible={false} focusable={false} tabIndex={-1} style={{ maxWidth: '100%' }}>
      <DateFieldFace value={value} placeholder={placeholder} style={style}>
        {createElement('input', {
          ref: input,
          type: 'date',
          min,
          max,
          value: text,
          'aria-label': placeholder,
          disabled,
          onClick: (e: { stopPropagation: () => void }) => {
            e.stopPropagation();
            openPicker();
          },
          onChange: (e: { target: { value: string } }) => {
            setText(e.target.value);
            const date = fromInputValue(e.target.value);
            if (date && date >= minimumDate && date <= maximumDate) onChange(date);
          },
          // A date left half typed, out of range or cleared gives way to the field's value.
          onBlur: () => setText(shown),
          style: { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, border: 0, padding: 0, cursor: 'pointer' },
        })}
      </DateFieldFace>
    </Pressable>
  );
}
