/*
 * Draws a title and an optional subtitle beside a native switch. The switch is controlled: a flip
 * is reported through onValueChange, and it moves back to `value` if the owner does not store the
 * new one.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { Typography } from '../../../theme';
import { CONTROL_GAP, FIELD_RADIUS, KIT } from './kitColors';

export type SwitchRowProps = {
  label: string;
  subtitle?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
};

/** A labelled on/off switch in a bordered box. */
export function SwitchRow({ label, subtitle, value, onValueChange, testID }: SwitchRowProps) {
  // The box is a plain View, so only the switch reacts to a tap. It gets the label again as its
  // accessibility name.
  return (
    <View style={styles.box}>
      <View style={styles.texts}>
        <Typography weight="bold" color={KIT.text}>
          {label}
        </Typography>
        {subtitle ? (
          <Typography variant="caption" color={KIT.hint}>
            {subtitle}
          </Typography>
        ) : null}
      </View>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: KIT.switchOff, true: KIT.teal }}
        thumbColor={KIT.white}
      />
    </View>
  );
}

/**
 * The texts take all the width left over, which keeps the switch at the right edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: CONTROL_GAP,
    padding: 14,
    borderWidth: 1,
    borderColor: KIT.border,
    borderRadius: FIELD_RADIUS,
    backgroundColor: KIT.white,
  },
  texts: { flex: 1, marginRight: 12 },
});
