import { StyleSheet } from 'react-native';

import { Typography } from '../../theme';

/** One text element, the paragraphs separated by one empty line. */
export function LegalText({ paragraphs, testID }: { paragraphs: string[]; testID?: string }) {
  return (
    <Typography color="#64748b" style={styles.text} testID={testID}>
      {paragraphs.join('\n\n')}
    </Typography>
  );
}

const styles = StyleSheet.create({ text: { lineHeight: 24 } });
