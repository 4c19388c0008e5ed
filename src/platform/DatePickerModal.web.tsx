import { memo, type CSSProperties } from 'react';

import { Colors } from '../theme/Colors';
import { FontFamily } from '../theme/FontFamily';
import type { DatePickerModalProps } from './DatePickerModalProps';
import { DatePickerSheet } from './DatePickerSheet';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (value: number) => String(value).padStart(2, '0');

// The browser's date input speaks "YYYY-MM-DD" in local days.
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

// The picked day at the current time of day, as the phones' pickers hand it over.
function dateOf(text: string): Date | undefined {
  const match = DAY.exec(text);
  if (!match) return undefined;
  const now = new Date();
  const date = new Date(now);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The date picker of the browser: a small sheet over the browser's own date input. */
function DatePickerModalView({
  isVisible,
  maximumDate,
  onConfirm,
  onCancel,
  label,
}: DatePickerModalProps) {
  const max = maximumDate ? dayText(maximumDate) : undefined;
  const confirm = (text: string) => {
    // A typed day past the latest one is taken as the latest, as the phones' pickers do.
    const picked = dateOf(max !== undefined && text > max ? max : text);
    if (picked) onConfirm(picked);
  };
  return (
    <DatePickerSheet
      visible={isVisible}
      label={label}
      startValue={() => dayText(new Date())}
      onConfirm={confirm}
      onCancel={onCancel}
      renderControl={(value, setValue) => (
        <input
          type="date"
          data-testid="date-picker-input"
          aria-label={label}
          value={value}
          max={max}
          onChange={(event) => setValue(event.target.value)}
          style={inputStyle}
        />
      )}
    />
  );
}

export const DatePickerModal = memo(DatePickerModalView);

const inputStyle: CSSProperties = {
  height: 48,
  padding: '0 12px',
  borderRadius: 5,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: Colors.separatorColor,
  color: Colors.primaryTextColor,
  backgroundColor: Colors.whiteColor,
  fontFamily: FontFamily.QuestrialRegular,
  fontSize: 16,
};
