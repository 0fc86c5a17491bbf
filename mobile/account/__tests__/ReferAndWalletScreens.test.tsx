/*
 * Checks the wallet and referral screens against chosen answers of getWallet and getReferral. A
 * test sets the answer, renders the screen inside the safe area provider and, where loaded content
 * matters, waits for it with a findBy query before using the immediate getBy queries. Failed and
 * incomplete answers are covered as well, since both screens must still draw something sensible.
 * Sharing ends in a fake share sheet whose recorded calls show whether a message went out and what
 * it said.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setShareSheet } from '../../platform/share';
import { createFakeShareSheet } from '../../platform/testing/fakeShareSheet';
import type { ReferralSummary, WalletSummary } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { ReferScreen } from '../ReferScreen';
import { WalletScreen } from '../WalletScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Supplies fixed metrics so that the screen inside is drawn without waiting for a measurement.
 */
const inSafeArea = (node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
);

// Puts the real API methods back, so an answer chosen in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('WalletScreen', () => {
  it('shows the balance and one row per movement with its icon and sign', async () => {
    // The newest movement comes first and the figures agree: the older entry left 100, the +50
    // raised it to 150, and that equals walletTokens.
    const wallet: WalletSummary = {
      walletTokens: 150,
      ledger: [
        {
          id: 'a',
          reason: 'Referral reward',
          delta: 50,
          balanceAfter: 150,
          createdAt: '2026-12-01T10:00:00Z',
        },
        {
          id: 'b',
          reason: 'Referral reversed',
          delta: -50,
          balanceAfter: 100,
          createdAt: '2026-11-30T10:00:00Z',
        },
      ],
    };
    jest.spyOn(communityApi, 'getWallet').mockResolvedValue(wallet);
    await render(inSafeArea(<WalletScreen authToken="t" onBack={jest.fn()} />));
    // Waits for the load; once this row is there, the rest can be read without waiting. The plus
    // sign comes from the row, as the data holds a bare 50.
    expect(await screen.findByText('+50')).toBeTruthy();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('150');
    expect(screen.getByText('-50')).toBeTruthy();
    expect(screen.getByTestId('ledger-icon-gift')).toBeTruthy();
    expect(screen.getByTestId('ledger-icon-remove-circle')).toBeTruthy();
    expect(communityApi.getWallet).toHaveBeenCalledWith('t');
  });

  // Both answers end in the same picture, because the screen falls back to 0 and an empty list
  // whenever a figure is missing.
  it.each([
    ['a failed first load', () => Promise.reject(new Error('offline'))],
    ['a summary without figures', () => Promise.resolve({})],
  ])('shows balance 0 and the empty history after %s', async (_name, answer) => {
    // The cast gives the two answers, one rejecting and one without fields, the single type that
    // the mock accepts.
    jest
      .spyOn(communityApi, 'getWallet')
      .mockImplementation(answer as () => Promise<WalletSummary>);
    await render(inSafeArea(<WalletScreen authToken="t" onBack={jest.fn()} />));
    // Wait for this text and not for the balance: the balance reads 0 during the load too, so
    // checking it first would prove nothing about the outcome.
    expect(
      await screen.findByText('No transactions yet. Refer friends to start earning tokens!'),
    ).toBeTruthy();
    // The size is set by the wallet screen through iconSize, so this checks that EmptyState passes
    // it on to the icon.
    expect(screen.getByTestId('wallet-empty-icon')).toHaveStyle({ fontSize: 50 });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('0');
  });

  it('offers the gift button only when a referral target is given', async () => {
    jest.spyOn(communityApi, 'getWallet').mockResolvedValue({});
    const onRefer = jest.fn();
    await render(inSafeArea(<WalletScreen authToken="t" onBack={jest.fn()} onRefer={onRefer} />));
    // The header does not depend on the loaded data, so the button can be pressed without waiting
    // for the wallet.
    fireEvent.press(screen.getByTestId('wallet-refer'));
    expect(onRefer).toHaveBeenCalled();
  });
});

/**
 * Each invite has a different status, the last one a word the screen does not know. The second
 * carries a reward although its status is not REWARDED, which the amount check relies on.
 */
const summary: ReferralSummary = {
  code: 'ASHA42',
  shareLink: 'https://example.in/get',
  enabled: true,
  referrerTokens: 50,
  refereeTokens: 25,
  stats: { invited: 3, joined: 1, tokensEarned: 50 },
  milestones: [{ count: 5, bonus: 100 }],
  referrals: [
    { id: 'r1', name: 'Meera', status: 'REWARDED', reward: 50, createdAt: '2026-12-01T10:00:00Z' },
    { id: 'r2', name: 'Kavya', status: 'QUALIFIED', reward: 50 },
    { id: 'r3', name: 'Riya', status: 'WHATEVER' },
  ],
};

describe('ReferScreen', () => {
  it('shows the code, counters, milestones and invites with their pills', async () => {
    jest.spyOn(communityApi, 'getReferral').mockResolvedValue(summary);
    await render(inSafeArea(<ReferScreen authToken="t" onBack={jest.fn()} />));
    expect(await screen.findByTestId('refer-code')).toHaveTextContent('ASHA42');
    expect(screen.queryByTestId('refer-paused')).toBeNull();
    expect(screen.getByText('Invite friends & earn 50 tokens')).toBeTruthy();
    // Both amounts come from the summary: 50 for the referrer and 25 for the invited friend.
    expect(
      screen.getByText(
        'When they finish their profile & verification, you get 50 tokens and they get 25.',
      ),
    ).toBeTruthy();
    // Built from the milestone's count of 5.
    expect(screen.getByText('5 friends')).toBeTruthy();
    expect(screen.getByText('Joined ✓')).toBeTruthy();
    expect(screen.getByText('Qualifying')).toBeTruthy();
    // The stat label and the unknown status's pill both read "Invited".
    expect(screen.getAllByText('Invited')).toHaveLength(2);
    expect(screen.getByTestId('invite-reward-r1')).toHaveTextContent('+50');
    // r2 has a reward of 50 in the data and still shows no amount, so the presence of a reward is
    // not enough.
    expect(screen.queryByTestId('invite-reward-r2')).toBeNull();
  });

  it('after a failed load shows the paused notice, zero counters and no invites, and share does nothing', async () => {
    jest.spyOn(communityApi, 'getReferral').mockRejectedValue(new Error('offline'));
    const sheet = createFakeShareSheet();
    setShareSheet(sheet);
    await render(inSafeArea(<ReferScreen authToken="t" onBack={jest.fn()} />));
    expect(await screen.findByTestId('refer-paused')).toBeTruthy();
    // One zero for each of the three counters: invited, joined and tokens earned.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.queryByText('Bonus milestones')).toBeNull();
    // A failed load must not claim that there are no invites; that notice belongs to a loaded,
    // empty list, as in the next test.
    expect(screen.queryByTestId('refer-no-invites')).toBeNull();
    fireEvent.press(screen.getByTestId('refer-share'));
    // Without a loaded summary there is no code to share, so the press must not reach the sheet.
    expect(sheet.calls).toHaveLength(0);
  });

  it('shares the referral message, and a paused programme still shares', async () => {
    // The spread keeps the code, link and amounts and changes just the two fields this case is
    // about: the paused state and the empty invite list.
    jest
      .spyOn(communityApi, 'getReferral')
      .mockResolvedValue({ ...summary, enabled: false, referrals: [] });
    const sheet = createFakeShareSheet();
    setShareSheet(sheet);
    await render(inSafeArea(<ReferScreen authToken="t" onBack={jest.fn()} />));
    expect(await screen.findByTestId('refer-paused')).toBeTruthy();
    expect(screen.getByText('No invites yet. Share your code to get started!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refer-share'));
    // The sheet may be reached after the press handler has returned, so the test waits for the
    // call before reading its text.
    await waitFor(() => expect(sheet.calls).toHaveLength(1));
    // The asterisks belong to the message text around the code.
    expect(sheet.calls[0].value).toContain('*ASHA42*');
    expect(sheet.calls[0].value).toContain('Download: https://example.in/get');
  });
});
