/*
 * Draws a pressable button with an icon and a label, styled entirely by its caller. It keeps no
 * state: whether it spins, ignores presses or looks faded comes from three separate props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { Typography } from '../../theme/Typography';
import type { IconName } from './connectAction';

export type CardActionButtonProps = {
  icon: IconName;
  label: string;
  color: string;
  background: string;
  borderColor: string;
  /**
   * Swaps the content for a spinner but does not block presses; the caller must set disabled too
   * if a second tap has to be ignored.
   */
  busy: boolean;
  disabled: boolean;
  /** Drawn at half opacity: disabled by its own state, or waiting while another action runs. */
  dimmed: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** One button of the card's action row; shows a spinner in place of its content while busy. */
export function CardActionButton(props: CardActionButtonProps) {
  // The accessibility label stays in place while the spinner hides the visible one. The caller's
  // style comes last in the array, so it overrides the base look.
  const { icon, label, color, background, borderColor, busy, disabled, dimmed, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      testID={props.testID}
      style={[
        styles.button,
        { backgroundColor: background, borderColor },
        dimmed && styles.dimmed,
        props.style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} testID={`${props.testID}-spinner`} />
      ) : (
        <>
          <Ionicons name={icon} size={16} color={color} />
          <Typography variant="small" weight="bold" color={color} numberOfLines={1}>
            {label}
          </Typography>
        </>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the row from jumping when the spinner replaces the icon and text.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    height: 42,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 8,
  },
  dimmed: { opacity: 0.5 },
});
