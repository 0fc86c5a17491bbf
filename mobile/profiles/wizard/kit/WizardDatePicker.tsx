/*
 * Shows a birth date as a button that opens the date picker, and hands back only days that pass
 * the age check. The stored text goes through fromIsoDay for display and for the picker's start;
 * an answer goes through toIsoDay and isTooYoung before onChange. The date itself stays with the
 * owner, while the component keeps whether the picker is open and the message of a refused answer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DatePicker } from '../../../platform/datePicker';
import { isTooYoung, latestBirthDate, TOO_YOUNG_MESSAGE } from '../../profileLimits';
import { fromIsoDay, toIsoDay } from '../../profileRecord';
import { Typography } from '../../../theme';
import { FieldError } from './FieldError';
import { FieldLabel } from './FieldLabel';
import { CONTROL_GAP, FIELD_RADIUS, KIT } from './kitColors';

export type WizardDatePickerProps = {
  label: string;
  /** YYYY-MM-DD, or empty. */
  value: string | null | undefined;
  /**
   * Not called on a cancel or a refused date.
   */
  onChange: (date: string) => void;
  required?: boolean;
  error?: string;
  testID?: string;
};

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
  // A browser's date field takes a typed date past its latest one: such an answer is refused here.
  const [refused, setRefused] = useState<string | undefined>(undefined);
  const date = fromIsoDay(value);
  // A refusal hides the owner's error, which still speaks of the stored value and not of the
  // answer just given.
  const shownError = refused ?? error;

  const handleAnswer = (picked: Date | undefined) => {
    // Closing comes first so that a cancel and a refusal also take the picker away.
    setOpen(false);
    // A cancel leaves the value and an earlier refusal message as they were.
    if (!picked) return;
    const day = toIsoDay(picked);
    if (isTooYoung(day)) {
      setRefused(TOO_YOUNG_MESSAGE);
      return;
    }
    // Without this reset the old refusal would stay on screen after a valid date and go on hiding
    // the owner's error.
    setRefused(undefined);
    onChange(day);
  };

  return (
    <View style={styles.block}>
      <FieldLabel label={label} required={required} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={[styles.box, shownError ? styles.boxError : null]}
      >
        <Typography color={date ? KIT.text : KIT.hint} style={styles.value}>
          {date ? date.toLocaleDateString() : 'Select Date'}
        </Typography>
        <Ionicons name="calendar-outline" size={18} color={KIT.hint} />
      </Pressable>
      <FieldError message={shownError} testID={testID ? `${testID}-error` : undefined} />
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
