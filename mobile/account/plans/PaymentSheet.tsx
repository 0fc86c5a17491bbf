import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppWebView } from '../../platform/webView';
import type { PaymentOrder } from '../../services/apiTypes';
import { Typography, useAppTheme } from '../../theme';
import { checkoutHtml, type CheckoutPrefill } from './checkoutHtml';

export type PaymentSheetProps = {
  order: PaymentOrder | undefined;
  prefill: CheckoutPrefill;
  onClose: () => void;
  onMessage: (data: string) => void;
};

/** The full-screen sheet that runs the provider's checkout for the open order. */
export function PaymentSheet({ order, prefill, onClose, onMessage }: PaymentSheetProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={!!order} animationType="slide" onRequestClose={onClose}>
      <View style={styles.root} testID="payment-sheet">
        <View
          style={[
            styles.header,
            { backgroundColor: theme.colors.primary, paddingTop: insets.top + 10 },
          ]}
        >
          <Pressable
            onPress={onClose}
            testID="payment-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
          >
            <Ionicons name="close" size={24} color="#FFFFFF" />
          </Pressable>
          <Typography variant="large" weight="bold" color="#FFFFFF">
            Secure Payment
          </Typography>
        </View>
        {order ? (
          <AppWebView
            testID="payment-web-view"
            source={{ html: checkoutHtml(order, prefill) }}
            onMessage={onMessage}
            style={styles.web}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f8fafc' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingBottom: 14,
  },
  web: { flex: 1 },
});
