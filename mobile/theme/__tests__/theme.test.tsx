/*
 * Checks the theme objects directly, then renders Typography and compares the resulting text style
 * with concrete values. The expected numbers and colours are written out rather than read from the
 * theme, so changing a token covered here fails a test until both agree.
 */
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { darkTheme, designTokens, getTheme, lightTheme, theme } from '../theme';
import { Typography, type TypographyProps } from '../Typography';

describe('theme', () => {
  it('always answers the light theme', () => {
    // `toBe` compares identity: asking for dark must return the very same light object, not an
    // equal copy.
    expect(getTheme('dark')).toBe(lightTheme);
    expect(theme).toBe(lightTheme);
    expect(darkTheme.mode).toBe('dark');
  });

  it('keeps the brand colours and the reference tokens in step with the roles', () => {
    expect(lightTheme.colors).toMatchObject({
      primary: '#D32F2F',
      accent: '#D4AF37',
      danger: '#C62828',
    });
    // The dark badge follows the gold accent, whereas the light theme takes its badge from the
    // primary colour.
    expect(darkTheme.colors).toMatchObject({
      primary: '#D84343',
      accent: '#E5C158',
      badge: '#E5C158',
    });
    expect(designTokens.themes.light).toBe(lightTheme.colors);
    expect(designTokens.brand.nameEnglish).toBe('My Sovra Tunk');
  });
});

describe('Typography', () => {
  it('draws size 16, weight 400, the latin family and the primary text colour by default', async () => {
    await render(<Typography>Hello</Typography>);
    expect(screen.getByText('Hello')).toHaveStyle({
      fontSize: 16,
      fontWeight: '400',
      fontFamily: 'sans-serif',
      color: '#212121',
    });
  });

  // Each row holds a name, the props and the expected style. `toHaveStyle` checks only the listed
  // properties, so the first row says nothing about colour. In the third, 13.5 must beat the 13 of
  // `small`.
  it.each<[string, TypographyProps, TextStyle]>([
    [
      'variant, weight and script',
      { variant: 'h1' as const, weight: 'heavy' as const, script: 'marathi' as const },
      { fontSize: 36, fontWeight: '800', fontFamily: 'sans-serif-medium' },
    ],
    [
      'a colour',
      { variant: 'body' as const, color: '#123456' },
      { fontSize: 17, color: '#123456' },
    ],
    [
      'a style that wins over the variant',
      { variant: 'small' as const, style: { fontSize: 13.5, color: 'red' } },
      { fontSize: 13.5, color: 'red' },
    ],
    ['a theme of its own', { theme: darkTheme }, { color: '#FFFFFF' }],
  ])('applies %s', async (_name, props, expected) => {
    await render(<Typography {...props}>Text</Typography>);
    expect(screen.getByText('Text')).toHaveStyle(expected);
  });

  it('passes other text inputs through', async () => {
    await render(
      <Typography numberOfLines={1} testID="line">
        Long text
      </Typography>,
    );
    expect(screen.getByTestId('line')).toHaveProp('numberOfLines', 1);
  });
});
