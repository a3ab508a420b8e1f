import { createElement, useRef } from 'react';
import { Pressable } from 'react-native';

import { DEFAULT_MAXIMUM_DATE, DEFAULT_MINIMUM_DATE, DateFieldFace, type DateFieldProps } from './dateFieldShared';

export type { DateFieldProps } from './dateFieldShared';

const isoDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** "yyyy-MM-dd" of a date input as a local date; null for an empty or broken value. */
function fromInputValue(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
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
          value: value ? isoDay(value) : '',
          'aria-label': placeholder,
          disabled,
          onClick: (e: { stopPropagation: () => void }) => {
            e.stopPropagation();
            openPicker();
          },
          onChange: (e: { target: { value: string } }) => {
            const date = fromInputValue(e.target.value);
            if (date && date >= minimumDate && date <= maximumDate) onChange(date);
          },
          style: { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, border: 0, padding: 0, cursor: 'pointer' },
        })}
      </DateFieldFace>
    </Pressable>
  );
}
