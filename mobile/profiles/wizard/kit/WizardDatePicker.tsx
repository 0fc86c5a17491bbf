import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DatePicker } from '../../../platform/datePicker';
import { Typography } from '../../../theme';
import { FieldError } from './FieldError';
import { FieldLabel } from './FieldLabel';
import { CONTROL_GAP, FIELD_RADIUS, KIT } from './kitColors';

export type WizardDatePickerProps = {
  label: string;
  /** YYYY-MM-DD, or empty. */
  value: string | null | undefined;
  onChange: (date: string) => void;
  required?: boolean;
  error?: string;
  testID?: string;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as YYYY-MM-DD from the local calendar. */
export function toIsoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A YYYY-MM-DD text as a local date, or none. */
export function fromIsoDay(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The latest birth date the picker allows: today, 18 years back. */
export function latestBirthDate(today: Date = new Date()): Date {
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

/** A date field: the value in the device's date format, and the system picker while open. */
export function WizardDatePicker({
  label,
  value,
  onChange,
  required = false,
  error,
  testID,
}: WizardDatePickerProps) {
  const [open, setOpen] = useState(false);
  const date = fromIsoDay(value);

  const handleAnswer = (picked: Date | undefined) => {
    setOpen(false);
    if (picked) onChange(toIsoDay(picked));
  };

  return (
    <View style={styles.block}>
      <FieldLabel label={label} required={required} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={[styles.box, error ? styles.boxError : null]}
      >
        <Typography color={date ? KIT.text : KIT.hint} style={styles.value}>
          {date ? date.toLocaleDateString() : 'Select Date'}
        </Typography>
        <Ionicons name="calendar-outline" size={18} color={KIT.hint} />
      </Pressable>
      <FieldError message={error} testID={testID ? `${testID}-error` : undefined} />
      {open ? (
        <DatePicker
          testID={testID ? `${testID}-picker` : undefined}
          value={date ?? new Date(2000, 0, 1)}
          maximumDate={latestBirthDate()}
          onAnswer={handleAnswer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: CONTROL_GAP },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderColor: KIT.border,
    borderRadius: FIELD_RADIUS,
    backgroundColor: KIT.white,
    paddingHorizontal: 14,
  },
  boxError: { borderColor: KIT.error },
  value: { flex: 1, fontSize: 15 },
});
