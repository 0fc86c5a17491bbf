/*
 * Tables of inputs and expected results for the shell's pure rules: where a navigation request
 * ends up, when scrolling moves the tab bar, what the hardware back button does and which chrome a
 * screen gets. The functions are called directly with plain values, so no rendering or store is
 * involved. Each row stands alone and no state passes between cases.
 */
import { describe, expect, it } from '@jest/globals';

import { backMove, type BackMove, type BackState } from '../backRules';
import { chromeFor, guardedTarget, type ScreenKey } from '../screenKeys';
import { tabBarAfterScroll } from '../tabBarRule';

describe('guarded navigation', () => {
  const both = { isEmailVerified: true, isPhoneVerified: true };
  const phoneOnly = { isEmailVerified: false, isPhoneVerified: true };
  const none = { isEmailVerified: false, isPhoneVerified: false };
  // Feed and community need both verifications, while the shortlist opens with the phone alone. A
  // null profile counts as unverified, so guarded keys lead to the wizard, but settings and chat
  // open regardless.
  it.each<[ScreenKey, object | null, ScreenKey]>([
    ['feed', both, 'feed'],
    ['feed', phoneOnly, 'wizard'],
    ['community', phoneOnly, 'wizard'],
    ['community', both, 'community'],
    ['shortlist', phoneOnly, 'shortlist'],
    ['shortlist', none, 'wizard'],
    ['feed', null, 'wizard'],
    ['shortlist', null, 'wizard'],
    ['settings', null, 'settings'],
    ['chat', none, 'chat'],
  ])('%s with %j opens %s', (key, profile, expected) => {
    expect(guardedTarget(key, profile)).toBe(expected);
  });

  // The third argument `false` means the profile is still unknown. Guarded keys then give null
  // instead of the wizard, so a verified member is not sent there just because the answer is slow;
  // unguarded keys pass through.
  it.each<[ScreenKey, ScreenKey | null]>([
    ['feed', null],
    ['community', null],
    ['shortlist', null],
    ['settings', 'settings'],
    ['notifications', 'notifications'],
  ])('before the own profile has answered, %s goes to %s', (key, expected) => {
    expect(guardedTarget(key, null, false)).toBe(expected);
  });
});

describe('tab bar scroll rule', () => {
  // A move must exceed 15 to count, and hiding also needs an offset above 60. From 50 to 70 is a
  // move of 20 ending past 60, so the bar hides. From 100 to 115 is ignored and the remembered
  // offset stays 100, which lets small moves add up instead of being lost one by one.
  it.each<[string, boolean, number, number, 'show' | 'hide' | null, number]>([
    ['down past 60 hides', true, 50, 70, 'hide', 70],
    ['down but not past 60 keeps it, remembers the offset', true, 30, 55, null, 55],
    ['exactly 15 down changes nothing', true, 100, 115, null, 100],
    ['exactly 15 up changes nothing', false, 100, 85, null, 100],
    ['up shows a hidden bar', false, 200, 150, 'show', 150],
    ['up on a shown bar starts nothing', true, 200, 150, null, 150],
    ['down on a hidden bar starts nothing', false, 100, 200, null, 200],
    ['a drag start (offset 0) after 16 shows it', false, 16, 0, 'show', 0],
  ])('%s', (_, visible, last, y, change, lastScrollY) => {
    expect(tabBarAfterScroll({ visible, lastScrollY: last }, y)).toEqual({ change, lastScrollY });
  });
});

describe('hardware back rules', () => {
  // Both sheets are closed unless a row says otherwise, so the plain rows test the view alone.
  const state = (currentView: ScreenKey, detailsOpen = false, filterOpen = false): BackState => ({
    currentView,
    detailsOpen,
    filterOpen,
  });
  const go = (to: ScreenKey): BackMove => ({ kind: 'navigate', to });
  // An open sheet is dealt with before the view underneath, details ahead of filter. Leaving a
  // thread also asks for the conversation to be cleared, which the other moves do not.
  it.each<[string, BackState, BackMove]>([
    ['details sheet open on home', state('home', true), { kind: 'closeDetails' }],
    ['both sheets open: details first', state('feed', true, true), { kind: 'closeDetails' }],
    ['filter sheet open', state('feed', false, true), { kind: 'closeFilter' }],
    ['home', state('home'), { kind: 'none' }],
    ['wizard', state('wizard'), { kind: 'none' }],
    [
      'chat thread',
      state('chat-thread'),
      { kind: 'navigate', to: 'chat', clearConversation: true },
    ],
    ['chat', state('chat'), go('home')],
    ['plans', state('plans'), go('settings')],
    ['preferences', state('preferences'), go('settings')],
    ['notif-prefs', state('notif-prefs'), go('settings')],
    ['help', state('help'), go('home')],
    ['wallet', state('wallet'), go('home')],
    ['daily matches', state('daily-matches'), go('home')],
    ['notifications', state('notifications'), go('home')],
    ['settings', state('settings'), go('home')],
  ])('%s', (_, input, expected) => {
    expect(backMove(input)).toEqual(expected);
  });
});

describe('screen chrome', () => {
  // The three flags vary independently: community has a tab bar but no chat button, and the wizard
  // and chat have no chrome at all.
  it.each<[ScreenKey, boolean, boolean, boolean]>([
    ['home', true, true, true],
    ['feed', false, true, true],
    ['community', false, true, false],
    ['settings', false, true, false],
    ['wizard', false, false, false],
    ['chat', false, false, false],
  ])('%s: header %s, tab bar %s, chat button %s', (key, header, tabBar, chatButton) => {
    expect(chromeFor(key)).toEqual({ header, tabBar, chatButton });
  });
});
