import { createElement } from 'react';

import type { DatePickerProps } from './datePicker';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "YYYY-MM-DD" from the input, read in the local calendar (Date parsing would use UTC). */
function localDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function openAtOnce(element: HTMLInputElement | null): void {
  if (!element) return;
  element.focus();
  try {
    element.showPicker?.();
  } catch {
    // Some browsers refuse showPicker without a user gesture; the focused input still works.
  }
}

/** The browser has no system date picker: a date input, opened at once where the browser can. */
export function DatePicker({ value, maximumDate, onAnswer, testID }: DatePickerProps) {
  return createElement('input', {
    ref: openAtOnce,
    type: 'date',
    'data-testid': testID,
    defaultValue: isoDay(value),
    max: maximumDate ? isoDay(maximumDate) : undefined,
    style: {
      fontSize: 16,
      padding: 8,
      marginTop: 8,
      borderRadius: 10,
      border: '1px solid #cbd5e1',
    },
    onChange: (event: { target: { value: string } }) => {
      const date = localDate(event.target.value);
      if (date) onAnswer(date);
    },
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Escape') onAnswer(undefined);
    },
  });
}
