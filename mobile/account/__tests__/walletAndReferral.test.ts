/*
 * These table-driven tests pin the wording, icons and colours of wallet movements and referral
 * invites. Each helper is called directly with plain values and its whole result or label is
 * compared, so no screen is rendered. The tables lean on the edges: zero amounts, letter case,
 * absent input and a status the app does not know.
 */
import { referralMessage } from '../refer/referralMessage';
import { statusLook } from '../refer/referralStatus';
import { formatDelta, iconFor } from '../wallet/iconFor';

describe('wallet movement icons', () => {
  // The word in the reason counts only together with the sign of the delta: a referral of 50 or 1
  // shows the gift, one of -50 shows the removal icon, and one of 0 falls back to the plain add
  // icon.
  it.each([
    ['Referral bonus', 50, 'gift', '#16a34a'],
    ['REFERRAL reward', 1, 'gift', '#16a34a'],
    ['Referral reversed', -50, 'remove-circle', '#dc2626'],
    ['Referral reward', 0, 'add-circle', '#16a34a'],
    ['Milestone bonus', 100, 'trophy', '#d4af37'],
    ['Token purchase', 500, 'card', '#2563eb'],
    ['Spent tokens', -10, 'remove-circle', '#dc2626'],
    ['Welcome gift', 0, 'add-circle', '#16a34a'],
    [undefined, 5, 'add-circle', '#16a34a'],
  ])('%s with delta %d gives %s', (reason, delta, name, color) => {
    expect(iconFor(reason, delta)).toEqual({ name, color });
  });

  // Zero is shown as a gain, with a plus sign and in green.
  it.each([
    [50, '+50', '#16a34a'],
    [0, '+0', '#16a34a'],
    [-50, '-50', '#dc2626'],
  ])('shows delta %d as %s', (delta, text, color) => {
    expect(formatDelta(delta)).toEqual({ text, color });
  });
});

describe('referral invites and message', () => {
  // An unknown or absent status must read as a pending invite, so a status added on the server
  // later still gets a label.
  it.each([
    ['REWARDED', 'Joined ✓'],
    ['QUALIFIED', 'Qualifying'],
    ['PENDING', 'Invited'],
    ['REJECTED', 'Cancelled'],
    ['SOMETHING_NEW', 'Invited'],
    [undefined, 'Invited'],
  ])('status %s reads %s', (status, label) => {
    expect(statusLook(status).label).toBe(label);
  });

  it('builds three paragraphs around the code and link', () => {
    expect(referralMessage('ASHA42', 'https://example.in/get')).toBe(
      'Join me on My Sovratunk — the matrimony app for our Velorum samaj! 💍\n\n' +
        'Use my referral code *ASHA42* and we both earn wallet rewards.\n\n' +
        'Download: https://example.in/get',
    );
  });

  it('leaves missing values empty instead of writing placeholder words', () => {
    // The two asterisks surround the code in the message, so an absent code leaves them adjacent.
    expect(referralMessage(undefined, undefined)).toContain('code ** and');
    expect(referralMessage(undefined, undefined)).toMatch(/Download: $/);
  });
});
