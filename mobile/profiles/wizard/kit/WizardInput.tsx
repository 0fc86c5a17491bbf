/*
 * Draws a text field in a bordered box with an optional label, icon, right-hand text, action and
 * error line. Text flows one way round: typing calls onChangeText, and the field shows the new
 * text once the owner passes it back as `value`. The only state held here is the focus, which
 * colours the border. Props not named by the component go on to the TextInput.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Typography } from '../../../theme';
import { FieldError } from './FieldError';
import { FieldLabel } from './FieldLabel';
import { CONTROL_GAP, FIELD_RADIUS, KIT } from './kitColors';

/**
 * The omitted props are declared again below, which makes `value` and `onChangeText` mandatory.
 */
export type WizardInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'editable'> & {
  /**
   * Also the accessibility name, unless accessibilityLabel is given.
   */
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  required?: boolean;
  /**
   * Taken from the icon component's own props, so an unknown icon name fails the type check.
   */
  leftIcon?: ComponentProps<typeof Ionicons>['name'];
  /**
   * Drawn inside the box after the text, in teal while the field is locked.
   */
  rightText?: string;
  rightAction?: ReactNode;
  error?: string;
  /** Only an explicit false locks the field. */
  editable?: boolean;
};

/** A labelled text field; everything it shows comes from its owner. */
export function WizardInput({
  label,
  value,
  onChangeText,
  required = false,
  leftIcon,
  rightText,
  rightAction,
  error,
  editable,
  multiline = false,
  style,
  testID,
  ...textInput
}: WizardInputProps) {
  // An absent `editable` is undefined, so a plain falsy test would lock each field that leaves it
  // out.
  const locked = editable === false;
  // The box shows the focus, so the browser's own outline around the bare field is dropped.
  const [focused, setFocused] = useState(false);
  // Later box styles win: a focused field with an error gets the error border, and a locked one
  // with an error keeps its locked fill under that border.
  return (
    <View style={styles.block}>
      {label ? <FieldLabel label={label} required={required} /> : null}
      <View
        style={[
          styles.box,
          multiline ? styles.boxMultiline : null,
          locked ? styles.boxLocked : null,
          focused ? styles.boxFocused : null,
          error ? styles.boxError : null,
        ]}
      >
        {leftIcon ? (
          <Ionicons name={leftIcon} size={18} color={KIT.hint} style={styles.icon} />
        ) : null}
        <TextInput
          {...textInput}
          testID={testID}
          accessibilityLabel={textInput.accessibilityLabel ?? label}
          value={value}
          onChangeText={onChangeText}
          onFocus={(event) => {
            // This handler replaces the onFocus that came in with the spread, so the owner's one
            // is called by hand after it.
            setFocused(true);
            textInput.onFocus?.(event);
          }}
          onBlur={(event) => {
            // The owner's onBlur is passed on in the same way as onFocus.
            setFocused(false);
            textInput.onBlur?.(event);
          }}
          editable={!locked}
          multiline={multiline}
          placeholderTextColor={KIT.hint}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            styles.field,
            multiline ? styles.fieldMultiline : null,
            { color: locked ? KIT.lockedText : KIT.text },
            style,
          ]}
        />
        {rightText ? (
          <Typography
            variant="small"
            weight="bold"
            color={locked ? KIT.tealText : KIT.hint}
            style={styles.right}
            testID={testID ? `${testID}-right` : undefined}
          >
            {rightText}
          </Typography>
        ) : null}
        {rightAction}
      </View>
      <FieldError message={error} testID={testID ? `${testID}-error` : undefined} />
    </View>
  );
}

/**
 * The multiline sizes belong together: a field of 92 plus 6 of padding above and below gives the
 * box's 104, borders aside.
 */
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
  boxMultiline: { minHeight: 104, alignItems: 'flex-start', paddingVertical: 6 },
  boxLocked: { backgroundColor: KIT.lockedFill },
  boxFocused: { borderColor: KIT.teal },
  boxError: { borderColor: KIT.error },
  icon: { marginRight: 8 },
  // minWidth 0 lets the field shrink beside its unit in a half-width box (browsers size inputs).
  field: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 10, outlineWidth: 0 },
  fieldMultiline: { minHeight: 92 },
  right: { marginLeft: 8 },
});
