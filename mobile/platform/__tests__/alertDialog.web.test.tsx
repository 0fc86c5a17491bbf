/*
 * Drives the browser alert through its public pair: showAlert adds an alert from anywhere, and the
 * mounted host draws them in turn. Pressing a button closes the current alert and brings up the
 * next.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser form, imported by name: under Jest the phone form would be picked.
import { AlertDialogHost, showAlert } from '../alertDialog.web';

describe('browser alert dialog', () => {
  it('shows queued alerts one at a time and runs the pressed button', async () => {
    const onLogout = jest.fn();
    await render(<AlertDialogHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // Both alerts are raised before the first is answered, so the second has to wait.
    await act(async () => {
      showAlert('Logout', 'Are you sure you want to logout?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive', onPress: onLogout },
      ]);
      showAlert('Error', 'Invalid OTP');
    });
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    expect(screen.queryByText('Invalid OTP')).toBeNull();

    // Looks up the title by test id, since the word Logout is also on a button.
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('Logout');
    // Button ids count from zero in the order given, so 1 is Logout.
    await fireEvent.press(screen.getByTestId('alert-dialog-button-1'));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Invalid OTP')).toBeTruthy();

    // An alert without buttons gets "OK", which closes it.
    await fireEvent.press(screen.getByTestId('alert-dialog-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
