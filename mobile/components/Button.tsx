/*
 * Wraps a pressable with colours, sizes and type taken from the theme. The variant is turned into
 * three colours once per render, and these paint the background, the border and whichever of
 * caption or spinner is showing. Loading and disabled merge into one inactive flag that blocks
 * presses, dims the button and suppresses the pressed effect. Remaining pressable props pass
 * through to the pressable.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { AppTheme, ThemeColors } from '../theme/theme';
import { useAppTheme } from '../theme/useAppTheme';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'success' | 'danger';

/**
 * Style and children are taken out of the inherited props: style is declared again below, and the
 * content comes from the title or the spinner.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  title: string;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  theme?: AppTheme;
  /**
   * The function form is called with the press state, as on a plain pressable.
   */
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
};

type VariantLook = { fill: string; border: string; caption: string };

/**
 * Takes any string, not just the union, so that an unknown variant at run time reaches the default
 * branch. The ghost look has a border in its fill colour, which hides the border yet keeps the
 * same outer size as the other variants.
 */
function lookOf(variant: string, colors: ThemeColors): VariantLook {
  switch (variant) {
    case 'secondary':
      return { fill: 'transparent', border: colors.primary, caption: colors.primary };
    case 'outline':
      return { fill: 'transparent', border: colors.borderStrong, caption: colors.textPrimary };
    case 'ghost':
      return { fill: colors.surface, border: colors.surface, caption: colors.textPrimary };
    case 'success':
      return { fill: colors.success, border: colors.success, caption: colors.textInverse };
    case 'danger':
      return { fill: colors.danger, border: colors.danger, caption: colors.textInverse };
    default:
      // Unknown variants draw as primary.
      return { fill: colors.primary, border: colors.primary, caption: colors.textInverse };
  }
}

/** The themed push button; `loading` shows a spinner and, like `disabled`, ignores presses. */
export function Button({
  title,
  variant = 'primary',
  loading = false,
  disabled = false,
  theme,
  style,
  ...pressable
}: ButtonProps) {
  // Called even when a theme prop is given, since hooks must run on every render.
  const accessorTheme = useAppTheme();
  const { colors, components, typography, spacing } = theme ?? accessorTheme;
  const look = lookOf(variant, colors);
  // Loading counts as inactive too, so a button showing its spinner cannot be pressed a second
  // time.
  const inactive = disabled || loading;

  // The order of props matters. Role and accessibility state come before the spread, so a caller
  // can replace them, the state as a whole object; disabled and style come after it. Within the
  // style list the caller's style is last and overrides the theme's values.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      {...pressable}
      disabled={inactive}
      style={(state) => [
        styles.base,
        {
          minHeight: components.button.height,
          borderRadius: components.button.radius,
          paddingHorizontal: spacing[5],
          paddingVertical: spacing[3],
          backgroundColor: look.fill,
          borderColor: look.border,
        },
        inactive && styles.inactive,
        state.pressed && !inactive && styles.pressed,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={look.caption} testID="button-spinner" />
      ) : (
        <Text
          style={{
            color: look.caption,
            fontSize: typography.fontSize.base,
            fontWeight: typography.fontWeight.bold,
            fontFamily: typography.fontFamily.latin,
          }}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The pressed effect is a transform, so the button shrinks to 98 percent without moving its
 * neighbours.
 */
const styles = StyleSheet.create({
  base: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  inactive: { opacity: 0.55 },
  pressed: { transform: [{ scale: 0.98 }] },
});
