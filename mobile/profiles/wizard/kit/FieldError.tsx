import { Typography } from '../../../theme';
import { KIT } from './kitColors';

/** The red line under a control that has an error. */
export function FieldError({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <Typography variant="caption" color={KIT.error} style={{ marginTop: 4 }} testID={testID}>
      {message}
    </Typography>
  );
}
