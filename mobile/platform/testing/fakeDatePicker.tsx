import { useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from '../datePicker';

let shown: DatePickerProps | undefined;

/** Stands in for the system picker: renders a marker and keeps its inputs for the test. */
export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    shown = props;
  });
  return <View testID={props.testID ?? 'fake-date-picker'} />;
}

/** The inputs of the picker shown last, to read its start and latest date or to answer it. */
export function shownDatePicker(): DatePickerProps {
  if (!shown) throw new Error('No date picker was shown');
  return shown;
}

export function resetFakeDatePicker(): void {
  shown = undefined;
}
