/*
 * Draws a white icon on a translucent white disc and passes presses on to the caller, which also
 * supplies the icon name, test id and spoken label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export type HeaderActionProps = {
  icon: IconName;
  onPress: () => void;
  testID: string;
  label: string;
};

/** A round icon button for the right side of a screen header. */
export function HeaderAction({ icon, onPress, testID, label }: HeaderActionProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      style={styles.action}
    >
      <Ionicons name={icon} size={22} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The radius is half the 38-point side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  action: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
});
