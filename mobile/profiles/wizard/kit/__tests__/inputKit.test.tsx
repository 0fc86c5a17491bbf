/*
 * Checks the wizard's controls by what they show and what they hand back: locking and errors of
 * the text field, toggling of chips, and the age limit on dates. The platform date picker is
 * replaced by a fake, and shownDatePicker gives the props it was last shown with. A date test
 * therefore presses the field to open the picker and then calls onAnswer itself, as the system
 * picker would.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { resetFakeDatePicker, shownDatePicker } from '../../../../platform/testing/fakeDatePicker';
import { ChipSelect } from '../ChipSelect';
import { KIT } from '../kitColors';
import { latestBirthDate } from '../../../profileLimits';
import { WizardDatePicker } from '../WizardDatePicker';
import { WizardInput } from '../WizardInput';

// Jest lifts this call above the imports, so WizardDatePicker loads the fake from the start. The
// factory returns the same module the test imports, which lets shownDatePicker see what the
// component rendered.
jest.mock('../../../../platform/datePicker', () =>
  jest.requireActual('../../../../platform/testing/fakeDatePicker'),
);

describe('WizardInput', () => {
  // The first row guards the rule that a missing `editable` leaves the field open; the second also
  // checks the teal of a locked field's right text.
  it.each([
    ['absent', undefined, true, KIT.hint],
    ['false', false, false, KIT.tealText],
  ])('editable %s: editable %s, right text colour', async (_, editable, expected, rightColour) => {
    await render(
      <WizardInput
        label="Email"
        value="a@b.in"
        onChangeText={() => {}}
        editable={editable}
        rightText="🔒"
        testID="f"
      />,
    );
    expect(screen.getByTestId('f').props.editable).toBe(expected);
    expect(screen.getByText('🔒')).toHaveStyle({ color: rightColour });
  });

  it('shows the required mark and the error line', async () => {
    await render(
      <WizardInput
        label="City"
        required
        value=""
        onChangeText={() => {}}
        error="City is required."
        testID="city"
      />,
    );
    // The space belongs to the mark, which is a nested text of its own inside the label.
    expect(screen.getByText(' *')).toBeTruthy();
    expect(screen.getByTestId('city-error')).toHaveTextContent('City is required.');
  });

  // WizardInput does not name maxLength, so this covers the props it hands on unseen.
  it('passes the length limit on to the text field', async () => {
    const onChangeText = jest.fn();
    await render(<WizardInput value="" onChangeText={onChangeText} maxLength={10} testID="w" />);
    expect(screen.getByTestId('w').props.maxLength).toBe(10);
    await fireEvent.changeText(screen.getByTestId('w'), '98765');
    expect(onChangeText).toHaveBeenCalledWith('98765');
  });
});

/**
 * Stores the value as a real owner would, since ChipSelect keeps none, and tells the spy about
 * each choice first.
 */
function SingleHost({ initial, onSelect }: { initial: string; onSelect: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <ChipSelect
      label="Gender"
      options={['Female', 'Male', 'Other']}
      value={value}
      onSelect={(v) => {
        onSelect(v);
        setValue(v);
      }}
      testID="gender"
    />
  );
}

describe('ChipSelect', () => {
  // Columns are the value at the start, the chip tapped and the value sent. The first row taps the
  // chosen chip, which clears it.
  it.each([
    ['Male', 'Male', ''],
    ['Male', 'Female', 'Female'],
    ['', 'Other', 'Other'],
  ])('single: with %j selected, tapping %s yields %j', async (initial, tap, expected) => {
    const onSelect = jest.fn();
    await render(<SingleHost initial={initial} onSelect={onSelect} />);
    await fireEvent.press(screen.getByText(tap));
    expect(onSelect).toHaveBeenCalledWith(expected);
  });

  // No host is needed here, as each row makes a single tap. The undefined row shows that a missing
  // list behaves like an empty one.
  it.each([
    [['Music'], 'Art', ['Music', 'Art']],
    [['Music'], 'Music', []],
    [undefined, 'Art', ['Art']],
  ])('multiple: with %j, tapping %s yields %j', async (value, tap, expected) => {
    const onSelect = jest.fn();
    await render(
      <ChipSelect
        multi
        label="Hobbies"
        options={['Music', 'Art']}
        value={value}
        onSelect={onSelect}
      />,
    );
    await fireEvent.press(screen.getByText(tap));
    expect(onSelect).toHaveBeenCalledWith(expected);
  });

  // Kannada is not among the options, so each chip must report itself as not selected.
  it('selects no chip for a stored value outside the list', async () => {
    await render(<SingleHost initial="Kannada" onSelect={() => {}} />);
    for (const option of ['Female', 'Male', 'Other']) {
      expect(screen.getByTestId(`gender-${option}`).props.accessibilityState.selected).toBe(false);
    }
  });
});

describe('WizardDatePicker', () => {
  // The fake picker is shared by these tests, so each one starts with it reset.
  beforeEach(() => resetFakeDatePicker());

  it('without a value shows "Select Date" and opens at 1 January 2000, latest 18 years back', async () => {
    await render(
      <WizardDatePicker label="Date of Birth" value="" onChange={() => {}} testID="dob" />,
    );
    expect(screen.getByText('Select Date')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dob'));
    const picker = shownDatePicker();
    // Months count from 0, so 0 is January.
    expect(picker.value).toEqual(new Date(2000, 0, 1));
    const today = new Date();
    expect(picker.maximumDate).toEqual(
      new Date(today.getFullYear() - 18, today.getMonth(), today.getDate()),
    );
  });

  it('hands a chosen date back as YYYY-MM-DD and closes; a cancel changes nothing', async () => {
    const onChange = jest.fn();
    await render(
      <WizardDatePicker
        label="Date of Birth"
        value="1996-04-12"
        onChange={onChange}
        testID="dob"
      />,
    );
    await fireEvent.press(screen.getByTestId('dob'));
    expect(shownDatePicker().value).toEqual(new Date(1996, 3, 12));
    // The answer is called directly on the picker's props, so act is needed to apply the state
    // changes before the checks.
    await act(() => shownDatePicker().onAnswer(new Date(2001, 2, 5)));
    expect(onChange).toHaveBeenCalledWith('2001-03-05');
    expect(await screen.findByTestId('dob')).toBeTruthy();
    expect(screen.queryByTestId('dob-picker')).toBeNull();

    await fireEvent.press(screen.getByTestId('dob'));
    await act(() => shownDatePicker().onAnswer(undefined));
    // The one call is from the first answer; the cancel added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Rows give the day taken as today and the latest birth date for it. 2010 has no 29 February, so
  // from 29 February 2028 the limit falls on the 28th and does not roll over to 1 March.
  it.each([
    ['the same day and month', new Date(2026, 11, 26), new Date(2008, 11, 26)],
    ['28 February on a leap day', new Date(2028, 1, 29), new Date(2010, 1, 28)],
    ['1 March on 1 March', new Date(2028, 2, 1), new Date(2010, 2, 1)],
  ])('puts the latest birth date 18 years back: %s', (_, today, latest) => {
    expect(latestBirthDate(today)).toEqual(latest);
  });

  it('refuses an answer past the latest date with a field message, and takes the latest', async () => {
    const onChange = jest.fn();
    await render(
      <WizardDatePicker label="Date of Birth" value="" onChange={onChange} testID="dob" />,
    );
    const latest = latestBirthDate();
    // Date carries an overflowing day into the next month, so this also works on the last day of a
    // month.
    const dayLater = new Date(latest.getFullYear(), latest.getMonth(), latest.getDate() + 1);
    await fireEvent.press(screen.getByTestId('dob'));
    // The fake accepts a date past maximumDate, so the refusal seen here comes from the
    // component's own check.
    await act(() => shownDatePicker().onAnswer(dayLater));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('dob-error')).toHaveTextContent('You must be at least 18 years old.');

    await fireEvent.press(screen.getByTestId('dob'));
    // The limit itself is allowed, and taking it also clears the refusal message.
    await act(() => shownDatePicker().onAnswer(latest));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dob-error')).toBeNull();
  });
});
