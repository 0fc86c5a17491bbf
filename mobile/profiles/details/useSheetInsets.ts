import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NONE = { top: 0, bottom: 0, left: 0, right: 0 };

/** Safe-area insets, or none when no provider is mounted (a sheet must never crash for want of one). */
export function useSheetInsets() {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}
