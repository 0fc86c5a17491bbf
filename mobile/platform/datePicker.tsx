import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type DatePickerProps = {
  /** The date the picker opens at. */
  value: Date;
  /** The latest date it allows. */
  maximumDate?: Date;
  /** The picker's first answer: the chosen date, or undefined when cancelled. */
  onAnswer: (date: Date | undefined) => void;
  testID?: string;
};

/** The system date picker in its spinner style, shown while mounted. */
export function DatePicker({ value, maximumDate, onAnswer, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="spinner"
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onAnswer(event.type === 'set' ? date : undefined)
      }
    />
  );
}
