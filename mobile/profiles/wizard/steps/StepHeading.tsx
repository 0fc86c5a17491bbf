/*
 * Shows the text that stepTitle gives for a step number as a large bold heading, with a fixed
 * testID and a margin below.
 */
import { StyleSheet } from 'react-native';

import { Typography } from '../../../theme';
import { stepTitle } from '../wizardForm';

/** The title every step body begins with. */
export function StepHeading({ step }: { step: number }) {
  return (
    <Typography
      variant="large"
      weight="bold"
      color="#0f172a"
      style={styles.heading}
      testID="wizard-step-heading"
    >
      {stepTitle(step)}
    </Typography>
  );
}

const styles = StyleSheet.create({ heading: { marginBottom: 14 } });
