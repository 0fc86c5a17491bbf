/*
 * Lays out one toast line from a look and a text; the accent colours both the icon and the left
 * edge. It handles no presses: the close mark is only drawn, so the component around it has to
 * supply the press target.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { TOAST_CLOSE_COLOR, TOAST_TEXT_COLOR, type ToastLook } from './toastLooks';

type ToastRowProps = { look: ToastLook; text: string; textTestID: string };

/** The row shared by both banners: icon, bold message and the close mark. */
export function ToastRow({ look, text, textTestID }: ToastRowProps) {
  return (
    <View style={[styles.row, { backgroundColor: look.background, borderLeftColor: look.accent }]}>
      <Ionicons name={look.icon} size={22} color={look.accent} />
      <Text style={styles.text} testID={textTestID}>
        {text}
      </Text>
      <Ionicons name="close" size={16} color={TOAST_CLOSE_COLOR} />
    </View>
  );
}

/**
 * The text's `flex: 1` takes the width left over, which holds the close mark at the right end,
 * where a target can be laid over it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderLeftWidth: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.12,
    shadowRadius: 16,
    elevation: 6,
  },
  text: {
    flex: 1,
    color: TOAST_TEXT_COLOR,
    fontSize: 13,
    fontWeight: '700',
    fontFamily: 'sans-serif',
  },
});
