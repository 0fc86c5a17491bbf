/*
 * Renders a label with a wrapping row of chips and reports taps, keeping no selection of its own.
 * The `multi` flag decides both the shape of `value` and what a tap sends back: one string, or a
 * whole new array. A tap goes through handlePress to the owner's onSelect, and the chip changes
 * its look only once the owner passes the new value back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../../theme';
import { FieldError } from './FieldError';
import { CONTROL_GAP, KIT } from './kitColors';

/**
 * Leaving `multi` out means single choice; testing it narrows `value` and `onSelect` together.
 */
type Single = { multi?: false; value: string; onSelect: (value: string) => void };
type Multiple = { multi: true; value: string[] | undefined; onSelect: (value: string[]) => void };

export type ChipSelectProps = (Single | Multiple) & {
  label: string;
  /**
   * Each option serves as text, React key and test id suffix, so the list must hold no duplicates.
   */
  options: readonly string[];
  error?: string;
  /** Accepted for symmetry with the text fields and ignored: chips show no required mark. */
  required?: boolean;
  testID?: string;
};

/**
 * One or several choices from a fixed list. A stored value outside the list selects no chip and
 * stays as it is until a chip is tapped.
 */
export function ChipSelect(props: ChipSelectProps) {
  const { label, options, error, testID } = props;
  const selected = (option: string) =>
    props.multi ? (props.value ?? []).includes(option) : props.value === option;

  const handlePress = (option: string) => {
    if (props.multi) {
      // A new array is built and the owner's is left unchanged: ['Music'] with Art tapped gives
      // ['Music', 'Art'], with Music tapped gives []. Values outside the options stay in it.
      const current = props.value ?? [];
      props.onSelect(
        current.includes(option) ? current.filter((v) => v !== option) : [...current, option],
      );
    } else {
      // A second tap on the chosen chip clears the choice with an empty string.
      props.onSelect(props.value === option ? '' : option);
    }
  };

  return (
    <View style={styles.block} testID={testID}>
      <Typography variant="small" weight="bold" color={KIT.label} style={styles.label}>
        {label}
      </Typography>
      <View style={styles.row}>
        {options.map((option) => {
          // A chosen chip keeps its teal border even while there is an error.
          const on = selected(option);
          return (
            <Pressable
              key={option}
              testID={testID ? `${testID}-${option}` : undefined}
              accessibilityRole={props.multi ? 'checkbox' : 'radio'}
              accessibilityState={props.multi ? { checked: on } : { selected: on }}
              onPress={() => handlePress(option)}
              style={[
                styles.chip,
                on ? styles.chipOn : null,
                !on && error ? styles.chipError : null,
              ]}
            >
              <Typography variant="small" weight="semibold" color={on ? KIT.white : KIT.label}>
                {option}
              </Typography>
            </Pressable>
          );
        })}
      </View>
      <FieldError message={error} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: CONTROL_GAP },
  label: { marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: KIT.border,
    backgroundColor: KIT.white,
  },
  chipOn: { backgroundColor: KIT.teal, borderColor: KIT.teal },
  chipError: { borderColor: KIT.error },
});
