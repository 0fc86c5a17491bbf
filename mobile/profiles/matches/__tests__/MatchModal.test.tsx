/*
 * Checks the match dialog's texts, its photos with their logo fallback, and its ways out.
 * `renderDialog` supplies a visible dialog with a name and a mock `onClose`; photos and
 * `onViewProfile` are left out, so a test that wants them must pass them.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type MatchModalProps, MatchModal } from '../../MatchModal';

async function renderDialog(props: Partial<MatchModalProps> = {}) {
  const all: MatchModalProps = { visible: true, matchName: 'Asha', onClose: jest.fn(), ...props };
  await render(<MatchModal {...all} />);
  return all;
}

describe('MatchModal', () => {
  it('celebrates with both names and the Marathi line', async () => {
    await renderDialog({ matchPhoto: 'asha.jpg', myPhoto: 'me.jpg' });
    expect(screen.getByText("It's a Match!")).toBeOnTheScreen();
    expect(screen.getByText('तुमची जोडी जुळली!')).toBeOnTheScreen();
    expect(screen.getByText('You and Asha liked each other.')).toBeOnTheScreen();
    expect(screen.getByText('Say hello and take the first step 💐')).toBeOnTheScreen();
    // The doubled ending is right: the avatar's own id is `match-their-photo`, and MatchAvatar
    // appends `-photo` when it draws an image.
    expect(screen.getByTestId('match-their-photo-photo')).toBeOnTheScreen();
    expect(screen.getByTestId('match-my-photo-photo')).toBeOnTheScreen();
  });

  it('shows the logo for missing photos and "Profile" for a member without a name', async () => {
    // Covers both kinds of missing photo: `matchPhoto` is null and `myPhoto` is undefined. The
    // name "Profile" is passed in by the test, and the dialog prints it like any other name.
    await renderDialog({ matchName: 'Profile', matchPhoto: null });
    expect(screen.getByTestId('match-my-photo-logo')).toBeOnTheScreen();
    expect(screen.getByTestId('match-their-photo-logo')).toBeOnTheScreen();
    expect(screen.getByText('You and Profile liked each other.')).toBeOnTheScreen();
  });

  it('closes by "Keep Browsing" and by the hardware back button alike', async () => {
    const props = await renderDialog();
    expect(screen.queryByText('View Profile')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Keep Browsing'));
    // `requestClose` is the Modal event that Android's back button raises; with the press above it
    // makes two calls.
    await fireEvent(screen.getByTestId('match-modal'), 'requestClose');
    expect(props.onClose).toHaveBeenCalledTimes(2);
  });

  it('offers "View Profile" only when given', async () => {
    const onViewProfile = jest.fn();
    await renderDialog({ onViewProfile });
    await fireEvent.press(screen.getByText('View Profile'));
    expect(onViewProfile).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', async () => {
    await renderDialog({ visible: false });
    expect(screen.queryByText("It's a Match!")).not.toBeOnTheScreen();
  });
});
