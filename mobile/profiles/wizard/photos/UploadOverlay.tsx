/*
 * Draws a translucent layer with a spinner, a thin bar and a percentage, all from the single
 * progress number. It keeps no state or timer of its own, so it stays up for as long as the parent
 * renders it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Typography } from '../../../theme';
import { KIT } from '../kit/kitColors';

/** Covers the whole screen while a photo is prepared or uploaded, taking every tap. */
export function UploadOverlay({ progress }: { progress: number }) {
  // The bar's width is clamped: 130 gives 100% and -5 gives 0%, so the fill stays within its
  // track.
  return (
    <View style={styles.overlay} testID="wizard-upload-overlay" pointerEvents="auto">
      <ActivityIndicator size="large" color={KIT.teal} />
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${Math.max(0, Math.min(100, progress))}%` }]} />
      </View>
      <Typography weight="semibold" color={KIT.text}>
        {`Uploading Photos (${progress}%)`}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 50,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  track: { width: 180, height: 4, borderRadius: 2, backgroundColor: '#e2e8f0', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: KIT.teal },
});
