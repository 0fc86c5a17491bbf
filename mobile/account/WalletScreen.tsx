/*
 * Shows the member's token balance on a card and, beneath it, the list of token movements. A
 * single load through useTokenLoad feeds both: the summary's total goes to the card and its ledger
 * to the list, with one LedgerRow per entry. The card is drawn in every state, while the area
 * under the heading switches between a spinner, an empty notice and the list. The screen only
 * reads the wallet; the way to the referral page is left to the caller through onRefer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyState } from '../components/EmptyState';
import { HeaderAction } from '../components/HeaderAction';
import { ScreenHeader } from '../components/ScreenHeader';
import { communityApi } from '../services/communityApi';
import type { WalletSummary } from '../services/apiTypes';
import { Typography, useAppTheme } from '../theme';
import { useTokenLoad } from './useTokenLoad';
import { LedgerRow } from './wallet/LedgerRow';

export type WalletScreenProps = {
  /**
   * Handed to useTokenLoad as it is, null and undefined included; this screen makes no check of
   * its own.
   */
  authToken: string | null | undefined;
  onBack: () => void;
  /**
   * Without this callback the header gets no gift button at all.
   */
  onRefer?: () => void;
};

export function WalletScreen({ authToken, onBack, onRefer }: WalletScreenProps) {
  const theme = useAppTheme();
  // getWallet is passed as a reference, so it stays the same value from one render to the next,
  // which an inline arrow function would not.
  const { data, firstLoad, refreshing, refresh } = useTokenLoad<WalletSummary>(
    authToken,
    communityApi.getWallet,
  );
  // Zero covers both a load without a result and a summary that lacks the figure, so the card also
  // reads 0 during the first load.
  const balance = data?.walletTokens ?? 0;
  // A missing ledger counts as an empty one, so a failed first load ends at the same notice as a
  // wallet without movements.
  const entries = data?.ledger ?? [];

  // In the branches below, firstLoad has to be tested before the entry count: entries is also
  // empty while nothing has arrived, and the other order would show "No transactions yet" in place
  // of the spinner.
  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.background }]}
      testID="wallet-screen"
    >
      <ScreenHeader
        title="My Wallet"
        onBack={onBack}
        backTestID="account-header-back"
        right={
          onRefer ? (
            <HeaderAction
              icon="gift"
              onPress={onRefer}
              testID="wallet-refer"
              label="Refer & Earn"
            />
          ) : undefined
        }
      />
      <View style={[styles.balanceCard, { backgroundColor: theme.colors.primary }]}>
        <Typography
          variant="caption"
          weight="bold"
          color="rgba(255,255,255,0.75)"
          style={styles.kicker}
        >
          TOKEN BALANCE
        </Typography>
        <View style={styles.balanceRow}>
          <Ionicons name="layers" size={30} color="#FFFFFF" />
          <Typography weight="bold" color="#FFFFFF" style={styles.balance} testID="wallet-balance">
            {String(balance)}
          </Typography>
        </View>
      </View>
      <Typography variant="large" weight="bold" style={styles.heading}>
        Transaction history
      </Typography>
      {firstLoad ? (
        <ActivityIndicator
          color={theme.colors.primary}
          style={styles.spinner}
          testID="wallet-loading"
        />
      ) : entries.length === 0 ? (
        <EmptyState
          icon="receipt-outline"
          iconSize={50}
          title="No transactions yet. Refer friends to start earning tokens!"
          testID="wallet-empty"
        />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry) => entry.id}
          renderItem={({ item }) => <LedgerRow entry={item} />}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[theme.colors.primary]}
              tintColor={theme.colors.primary}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * The large bottom padding of the list lets its last row scroll well clear of the screen's lower
 * edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  balanceCard: { margin: 20, borderRadius: 20, padding: 22 },
  kicker: { letterSpacing: 1.5 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  balance: { fontSize: 38 },
  heading: { marginHorizontal: 20, marginBottom: 8 },
  spinner: { marginTop: 32 },
  list: { paddingHorizontal: 20, paddingBottom: 130 },
});
