/*
 * Draws the button bar at the bottom of the wizard and decides which buttons show and when they
 * can be pressed. It keeps no state: the parent passes the step, the mode and the progress flags,
 * and each press goes straight back through a callback. Validation, saving and moving between
 * steps are therefore the parent's work. Both modes share one filled button for moving forward,
 * while the plainer outlined style serves Back and Save.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../theme';
import { KIT } from './kit/kitColors';
import { STEP_COUNT } from './wizardForm';

export type WizardFooterProps = {
  bottomInset: number;
  createMode: boolean;
  step: number;
  canProceed: boolean;
  changed: boolean;
  saving: boolean;
  uploading: boolean;
  onBack: () => void;
  onNext: () => void;
  onSave: () => void;
  onSubmit: () => void;
};

/**
 * `busy` only swaps the label for a spinner and informs screen readers; it doesn't block presses,
 * so a caller that wants that must set `disabled` too, as create mode does while saving. Disabled
 * uses the same grey twice, which makes the gradient look flat.
 */
function MainButton({
  label,
  testID,
  disabled,
  busy,
  onPress,
}: {
  label: string;
  testID: string;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={styles.flex}
    >
      <LinearGradient
        colors={disabled ? ['#cbd5e1', '#cbd5e1'] : ['#0d9488', KIT.teal]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.main}
      >
        {busy ? (
          <ActivityIndicator color={KIT.white} />
        ) : (
          <Typography weight="bold" color={KIT.white}>
            {label}
          </Typography>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/** Create mode: Back and Continue (Complete Profile at the end); edit mode: Save and Next. */
export function WizardFooter(props: WizardFooterProps) {
  const { createMode, step, canProceed, changed, saving, uploading } = props;
  // The larger value wins, not the sum: an inset of 34 gives 34, and an inset of 0 still leaves
  // 20.
  const padding = { paddingBottom: Math.max(props.bottomInset, 20) };
  if (createMode) {
    // Steps count from 1, so the last step's number equals the step count; there the button
    // changes its label, test id and callback together.
    const last = step === STEP_COUNT;
    return (
      <View style={[styles.footer, padding]} testID="wizard-footer">
        {step > 1 ? (
          <Pressable
            testID="wizard-footer-back"
            accessibilityRole="button"
            onPress={props.onBack}
            style={styles.secondary}
          >
            <Typography weight="bold" color={KIT.label}>
              Back
            </Typography>
          </Pressable>
        ) : null}
        <MainButton
          label={last ? 'Complete Profile' : 'Continue'}
          testID={last ? 'wizard-submit' : 'wizard-continue'}
          disabled={!canProceed || saving}
          busy={saving}
          onPress={last ? props.onSubmit : props.onNext}
        />
      </View>
    );
  }
  // With nothing changed there is nothing to send, so Save is off even on a valid step. A running
  // upload also holds it back.
  const saveDisabled = !canProceed || !changed || saving || uploading;
  // The teal look follows validity and unsaved changes only, so during an upload Save keeps its
  // outline although it can't be pressed.
  const outlined = canProceed && changed;
  return (
    <View style={[styles.footer, padding]} testID="wizard-footer">
      <Pressable
        testID="wizard-save"
        accessibilityRole="button"
        accessibilityState={{ disabled: saveDisabled, busy: saving }}
        disabled={saveDisabled}
        onPress={props.onSave}
        style={[styles.secondary, styles.flex, outlined ? styles.outlined : null]}
      >
        {saving ? (
          <ActivityIndicator color={KIT.teal} />
        ) : (
          <Typography weight="bold" color={outlined ? KIT.teal : KIT.hint}>
            {changed ? 'Save' : 'Saved ✓'}
          </Typography>
        )}
      </Pressable>
      {step < STEP_COUNT ? (
        <MainButton
          label="Next"
          testID="wizard-next"
          disabled={!canProceed}
          busy={false}
          onPress={props.onNext}
        />
      ) : null}
    </View>
  );
}

/**
 * Absolute position takes the footer out of the layout flow, so it covers whatever lies beneath;
 * the screen's scrolling content needs bottom space of its own.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: KIT.white,
    borderTopWidth: 1,
    borderTopColor: '#e2e8f0',
  },
  flex: { flex: 1 },
  main: { minHeight: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  secondary: {
    minHeight: 52,
    minWidth: 96,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: '#e2e8f0',
    paddingHorizontal: 16,
  },
  outlined: { borderColor: KIT.teal },
});
