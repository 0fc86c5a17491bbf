/*
 * Lists the membership plans and takes the user through buying one. The usePlans hook owns the
 * data and the checkout state; this screen only turns them into a spinner, cards and a payment
 * sheet. Pressing upgrade on a card calls startCheckout, the resulting order is handed to
 * PaymentSheet, and the sheet's messages go back to the hook through onCheckoutMessage.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../components/ScreenHeader';
import { Typography, useAppTheme } from '../theme';
import { PaymentSheet } from './plans/PaymentSheet';
import { PlanCard } from './plans/PlanCard';
import { usePlans } from './plans/usePlans';

export type PlansScreenProps = {
  /**
   * Passed on to usePlans as it is, so null and undefined are left for the hook to handle.
   */
  authToken: string | null | undefined;
  onBack: () => void;
  onPurchased?: () => void;
  /**
   * The three user fields are optional and serve just to prefill the payment sheet.
   */
  userEmail?: string;
  userPhone?: string;
  userName?: string;
};

export function PlansScreen({
  authToken,
  onBack,
  onPurchased,
  userEmail,
  userPhone,
  userName,
}: PlansScreenProps) {
  const theme = useAppTheme();
  const {
    config,
    plans,
    firstLoad,
    orderingCode,
    order,
    startCheckout,
    closeCheckout,
    onCheckoutMessage,
  } = usePlans(authToken, onPurchased);
  // Using || rather than ?? makes an empty plan code count as FREE too, as does a config that
  // hasn't loaded. The card whose code equals this value is marked as current.
  const currentCode = config?.planCode || 'FREE';
  // Compared with true, so a missing config or flag means no launch offer: the banner stays hidden
  // and the cards get false.
  const launchFree = config?.launchFree === true;

  // While an order is under way, orderingCode names its plan: that card gets ordering, and every
  // other card is disabled, so a second checkout can't be started from them. With cards A and B
  // and orderingCode A, A is ordering and B is disabled; with undefined, neither is. PaymentSheet
  // sits outside the loading branch, so it stays mounted whichever branch is shown.
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID="plans-screen">
      <ScreenHeader title="Membership Plans" onBack={onBack} backTestID="account-header-back" />
      {firstLoad ? (
        <ActivityIndicator
          color={theme.colors.primary}
          style={styles.spinner}
          testID="plans-loading"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {launchFree ? (
            <View style={styles.banner} testID="plans-launch-banner">
              <Ionicons name="gift" size={20} color="#15803d" />
              <Typography variant="small" color="#166534" style={styles.bannerText}>
                {'🎉 Launch offer — all premium features are '}
                <Typography variant="small" weight="bold" color="#166534">
                  free
                </Typography>
                {' right now. Enjoy!'}
              </Typography>
            </View>
          ) : null}
          {plans.map((plan) => (
            <PlanCard
              key={plan.id}
              plan={plan}
              current={plan.code === currentCode}
              launchFree={launchFree}
              ordering={orderingCode === plan.code}
              disabled={orderingCode !== undefined && orderingCode !== plan.code}
              onUpgrade={() => void startCheckout(plan)}
            />
          ))}
          <Typography variant="caption" color={theme.colors.textSecondary} style={styles.caption}>
            Payments are processed securely by Razorpay. Plans can be granted by admin during
            launch.
          </Typography>
        </ScrollView>
      )}
      <PaymentSheet
        order={order}
        prefill={{ name: userName, email: userEmail, contact: userPhone }}
        onClose={closeCheckout}
        onMessage={(data) => void onCheckoutMessage(data)}
      />
    </View>
  );
}

/**
 * The large bottom padding lets the last lines scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { marginTop: 40 },
  content: { padding: 20, paddingBottom: 130 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: 'rgba(22,163,74,0.1)',
    borderRadius: 14,
    padding: 14,
    marginBottom: 16,
  },
  bannerText: { flex: 1 },
  caption: { textAlign: 'center', marginTop: 8 },
});
