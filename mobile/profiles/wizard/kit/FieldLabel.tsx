import { StyleSheet } from 'react-native';

import { Typography } from '../../../theme';
import { KIT } from './kitColors';

export type FieldLabelProps = { label: string; required?: boolean };

/** A control's label in small bold grey type, with a red mark when required. */
export function FieldLabel({ label, required = false }: FieldLabelProps) {
  return (
    <Typography variant="small" weight="bold" color={KIT.label} style={styles.label}>
      {label}
      {required ? (
        <Typography variant="small" weight="bold" color={KIT.error}>
          {' *'}
        </Typography>
      ) : null}
    </Typography>
  );
}

const styles = StyleSheet.create({ label: { marginBottom: 6 } });
