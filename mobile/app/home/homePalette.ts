import { Platform, type ViewStyle } from 'react-native';

/** The dashboard's own palette: crimson and gold on ivory. */
export const HOME = {
  crimson: '#8B1A2F',
  crimsonDk: '#5E1020',
  gold: '#C8973A',
  ivory: '#FAF6F1',
  surface: '#FFFFFF',
  divider: '#E8DDD5',
  textPrimary: '#1A0A0F',
  textMid: '#5C3D45',
  textSoft: '#9A7880',
  statRed: '#D63251',
  statBlue: '#1E6FBF',
  statGreen: '#1A9B6C',
} as const;

/** A card's shadow at a level; the browser ignores `elevation`, so it gets a box shadow. */
export function elevate(level: number): ViewStyle {
  if (Platform.OS === 'web') {
    return { boxShadow: `0px ${level * 2}px ${level * 6}px rgba(94,16,32,${0.06 + level * 0.02})` };
  }
  return {
    elevation: level * 2,
    shadowColor: HOME.crimsonDk,
    shadowOpacity: 0.08 + level * 0.02,
    shadowRadius: level * 3,
    shadowOffset: { width: 0, height: level },
  };
}
