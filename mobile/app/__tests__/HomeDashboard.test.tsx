/*
 * Renders the home dashboard and checks it through what appears on screen and through its
 * navigation callback. `show` starts from a complete profile and four empty lists, so each test
 * passes only the props it is about. Tests then query `screen`, which follows the latest render,
 * or read the mock that `show` hands back. A banner therefore comes from the fields a test
 * spoiled, not from the base data.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Profile } from '../../services/apiTypes';
import { HomeDashboard, type HomeDashboardProps } from '../HomeDashboard';

/**
 * Given up front because the safe-area provider otherwise holds back its children until a native
 * measurement arrives, which does not happen under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A profile that passes every completion check. */
const complete: Profile = {
  id: 'me',
  phone: '+919800000001',
  isPhoneVerified: true,
  email: 'asha@example.com',
  isEmailVerified: true,
  profileImageUrl: 'https://cdn.example.com/asha.jpg',
  galleryImages: ['https://cdn.example.com/g1.jpg'],
  fullName: 'Asha Patil',
  gender: 'Female',
  dateOfBirth: '1996-04-12',
  maritalStatus: 'Never Married',
  heightInCm: 160,
  motherTongue: 'Marathi',
  religion: 'Hindu',
  caste: 'Velorum',
  eatingHabits: 'Vegetarian',
  education: 'B.E.',
  employedIn: 'Private',
  occupation: 'Engineer',
  city: 'Pune',
  currentAddress: 'Kothrud, Pune',
  familyType: 'Nuclear',
  familyStatus: 'Middle Class',
  bio: 'I enjoy music, travel and reading books.',
  hobbies: ['Music'],
};

/**
 * Rows carry nothing but a distinct id, which is enough for counting: `rows(3)` gives p0, p1 and
 * p2.
 */
const rows = (n: number): Profile[] => Array.from({ length: n }, (_, i) => ({ id: `p${i}` }));

/**
 * `over` is spread last, so it wins over the defaults. Passing `onNavigate` in it would leave the
 * returned mock without calls.
 */
async function show(over: Partial<HomeDashboardProps> = {}) {
  const onNavigate = jest.fn();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HomeDashboard
        myProfile={complete}
        profiles={[]}
        savedProfiles={[]}
        receivedProfiles={[]}
        acceptedProfiles={[]}
        onNavigate={onNavigate}
        {...over}
      />
    </SafeAreaProvider>,
  );
  return onNavigate;
}

describe('completion banner', () => {
  it('is hidden at 100 %', async () => {
    await show();
    expect(screen.queryByTestId('home-completion-banner')).toBeNull();
  });

  // The rows also fix the order of the hints: with verification and bio both lacking, verification
  // wins. A bio of five characters is present but still counts as lacking, and a null profile
  // photo counts even though the gallery holds a picture.
  it.each<[string, Partial<Profile>, string]>([
    [
      'both verifications and the bio missing',
      { isPhoneVerified: false, isEmailVerified: false, bio: '' },
      'Verify your identity to get trusted matches',
    ],
    [
      'only the e-mail unverified',
      { isEmailVerified: false },
      'Verify your identity to get trusted matches',
    ],
    ['only the bio missing', { bio: 'short' }, 'Add an interesting bio to stand out'],
    [
      'only the photo missing',
      { profileImageUrl: null },
      'Add a profile photo for better visibility',
    ],
    ['only the hobbies missing', { hobbies: [] }, 'Complete your profile to get 5x more matches'],
  ])('with %s shows its hint', async (_, over, hint) => {
    const onNavigate = await show({ myProfile: { ...complete, ...over } });
    expect(screen.getByText(hint)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-completion-banner'));
    expect(onNavigate).toHaveBeenCalledWith('wizard');
  });

  it('shows for a member without a profile, with the percentage the identity gives', async () => {
    // Without a profile, only the e-mail and name props are supplied here, and the exact 10% pins
    // what they are worth. A change of the scoring weights has to be matched in this number.
    await show({ myProfile: null, email: 'new@example.com', fullName: 'New Member' });
    expect(screen.getByTestId('home-completion-banner')).toBeTruthy();
    expect(screen.getByText('10% Complete')).toBeTruthy();
  });
});

describe('hero and counts', () => {
  it('an empty feed page invites to find a match; 20 rows count 20', async () => {
    await show();
    expect(screen.getByText('Find Your Match')).toBeTruthy();
    // A second render in the same test; the query below reads this tree, not the empty one before
    // it.
    await show({ profiles: rows(20) });
    expect(screen.getByText('20+ Profiles')).toBeTruthy();
  });

  it('counts received requests, saved profiles and accepted connections', async () => {
    // The three lengths differ on purpose, so two lists wired to each other's counters would fail.
    await show({ receivedProfiles: rows(3), savedProfiles: rows(2), acceptedProfiles: rows(1) });
    expect(screen.getByTestId('home-stat-interests-value')).toHaveTextContent('3');
    expect(screen.getByTestId('home-stat-saved-value')).toHaveTextContent('2');
    expect(screen.getByTestId('home-stat-matched-value')).toHaveTextContent('1');
  });
});

describe('navigation', () => {
  // Each row pairs the test id of a pressable element with the screen key the callback must
  // receive.
  it.each([
    ['home-browse', 'feed'],
    ['home-stat-saved', 'shortlist'],
    ['home-action-daily-matches', 'daily-matches'],
    ['home-action-chat', 'chat'],
    ['home-action-refer', 'refer'],
    ['home-action-wallet', 'wallet'],
    ['home-community', 'community'],
  ])('%s opens %s', async (testID, key) => {
    const onNavigate = await show();
    await fireEvent.press(screen.getByTestId(testID));
    expect(onNavigate).toHaveBeenCalledWith(key);
  });
});
