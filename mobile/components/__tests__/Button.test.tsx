/*
 * Tests the button through what it renders: colours, presses, disabled and loading states, and the
 * caller's style. Expected colours are read from the light theme, so they follow a change of
 * palette, while sizes and opacity are fixed numbers.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTheme } from '../../theme/theme';
import { Button } from '../Button';

const c = lightTheme.colors;

describe('Button', () => {
  // Each row holds a variant, its fill, border and caption colour. The last one pins the fallback:
  // an unknown name gets the same colours as `primary`.
  it.each([
    ['primary', c.primary, c.primary, c.textInverse],
    ['secondary', 'transparent', c.primary, c.primary],
    ['outline', 'transparent', c.borderStrong, c.textPrimary],
    ['ghost', c.surface, c.surface, c.textPrimary],
    ['success', c.success, c.success, c.textInverse],
    ['danger', c.danger, c.danger, c.textInverse],
    ['unknown', c.primary, c.primary, c.textInverse],
  ])('variant %s: fill %s, border %s, caption %s', async (variant, fill, border, caption) => {
    // An unknown variant comes from untyped callers; it must still draw.
    await render(<Button title="Go" variant={variant as 'primary'} />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      minHeight: 52,
      borderRadius: 12,
    });
    expect(screen.getByText('Go')).toHaveStyle({ color: caption, fontSize: 16, fontWeight: '700' });
  });

  it('calls onPress when enabled', async () => {
    const onPress = jest.fn();
    await render(<Button title="Save" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The second row passes `disabled: false` on purpose, so that a button letting this prop
  // outweigh `loading` would fail.
  it.each([
    ['disabled', { disabled: true }],
    ['loading, even with disabled false', { loading: true, disabled: false }],
  ])('ignores presses while %s and draws at 0.55', async (_name, props) => {
    const onPress = jest.fn();
    await render(<Button title="Save" onPress={onPress} {...props} />);
    const button = screen.getByRole('button');
    // The announced state is checked apart from the press, since a button could ignore presses and
    // still be read out as enabled.
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.55 });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner instead of the caption while loading', async () => {
    await render(<Button title="Save" loading />);
    // `queryByText` returns null for a missing caption, where `getByText` would throw.
    expect(screen.queryByText('Save')).not.toBeOnTheScreen();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button')).toBeBusy();
  });

  it('applies a style function after its own style', async () => {
    // The 60 has to beat the button's own minimum height of 52, which shows the order of the
    // styles; `marginTop` shows that new keys are added as well.
    await render(<Button title="Wide" style={() => ({ minHeight: 60, marginTop: 4 })} />);
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: 60, marginTop: 4 });
  });
});
