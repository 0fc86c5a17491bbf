/*
 * Shows a payment order as a full-screen web page and hands the page's messages back to its owner.
 * The order prop drives everything: setting it opens the sheet and builds the checkout page, and
 * clearing it closes both. The component holds no state and does not interpret what the page says.
 */
import { StyleSheet, View } from 'react-native';

import { LayerModal } from '../../platform/layerModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AppWebView } from '../../platform/webView';
import type { PaymentOrder } from '../../services/apiTypes';
import { checkoutHtml, type CheckoutPrefill } from './checkoutHtml';

export type PaymentSheetProps = {
  /**
   * Undefined keeps the sheet hidden and the web view unmounted, so no checkout page exists
   * without an order.
   */
  order: PaymentOrder | undefined;
  prefill: CheckoutPrefill;
  /**
   * Runs for the header's close button as well as the modal's own close request; the owner must
   * clear the order, since the sheet cannot hide itself.
   */
  onClose: () => void;
  /**
   * Receives the page's message as raw text, still to be parsed.
   */
  onMessage: (data: string) => void;
};

/** The full-screen sheet that runs the provider's checkout for the open order. */
export function PaymentSheet({ order, prefill, onClose, onMessage }: PaymentSheetProps) {
  return (
    <LayerModal visible={!!order} animationType="slide" onRequestClose={onClose}>
      <View style={styles.root} testID="payment-sheet">
        <ScreenHeader
          title="Secure Payment"
          onBack={onClose}
          backTestID="payment-close"
          backIcon="close"
        />
        {order ? (
          <AppWebView
            testID="payment-web-view"
            source={{ html: checkoutHtml(order, prefill) }}
            onMessage={onMessage}
            style={styles.web}
          />
        ) : null}
      </View>
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f8fafc' },
  web: { flex: 1 },
});
