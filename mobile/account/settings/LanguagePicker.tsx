/*
 * Shows a modal card listing the app's languages, with the current one marked by bold text, colour
 * and a tick. The component holds no state: visible and current come from the owner, and taps go
 * back through onPick and onClose. Picking a language calls onPick alone, so the owner decides
 * whether the picker then closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { LayerModal } from '../../platform/layerModal';
import type { LanguageCode } from '../../languages';
import { Typography } from '../../theme';

/**
 * Each label is written in its own language and is not translated, so readers can find theirs
 * whatever language is active. The order here is the order on screen.
 */
const OPTIONS: { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'hi', label: 'हिंदी' },
  { code: 'mr', label: 'मराठी' },
];

export type LanguagePickerProps = {
  visible: boolean;
  /**
   * Compared with each option's code to decide which row is marked.
   */
  current: LanguageCode;
  /**
   * Called for a tap on the row that is already chosen too, so it can receive the same code as
   * current.
   */
  onPick: (code: LanguageCode) => void;
  onClose: () => void;
};

export function LanguagePicker({ visible, current, onPick, onClose }: LanguagePickerProps) {
  // Three routes lead to onClose: the modal's own close request (such as the Android back button),
  // a tap on the backdrop, and the close button.
  return (
    <LayerModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="language-backdrop">
        {/* Taps on the card itself must not close the picker. */}
        <Pressable style={styles.card} onPress={() => undefined} testID="language-picker">
          <View style={styles.head}>
            <Typography variant="large" weight="bold">
              Select Language
            </Typography>
            <Pressable
              onPress={onClose}
              style={styles.close}
              testID="language-close"
              accessibilityLabel="Close"
              accessibilityRole="button"
            >
              <Ionicons name="close" size={18} color="#334155" />
            </Pressable>
          </View>
          {OPTIONS.map((option, index) => {
            // Drives the weight, colour, tick and accessibility state together. The divider goes
            // by position instead: with three options, indexes 0 and 1 get a line and index 2 does
            // not.
            const chosen = option.code === current;
            return (
              <Pressable
                key={option.code}
                testID={`language-${option.code}`}
                onPress={() => onPick(option.code)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.option, index < OPTIONS.length - 1 && styles.divider]}
              >
                <Typography
                  weight={chosen ? 'bold' : 'regular'}
                  color={chosen ? '#8B1A2F' : '#0f172a'}
                >
                  {option.label}
                </Typography>
                {chosen ? <Ionicons name="checkmark" size={18} color="#8B1A2F" /> : null}
              </Pressable>
            );
          })}
        </Pressable>
      </Pressable>
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15,23,42,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 20, padding: 18 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f1f5f9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e2e8f0' },
});
