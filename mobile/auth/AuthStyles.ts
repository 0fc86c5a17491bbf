/*
 * Holds the colours and the shared style sheet that the sign-in views combine with their own local
 * styles, so a change here shows in several of them at once.
 */
import { StyleSheet } from 'react-native';

/** Crimson: main buttons, Back labels, links, field icons. */
export const C = '#8B1A2F';
/** Gold: the logo's glow and the map's outline. */
export const S = '#D4AF37';
/** Near black: the bottom of the background. */
export const B = '#121212';
export const MIDDLE = '#5D1120';
/**
 * Order matters: the gradient runs from top to bottom by default, and AuthScreen reads index 2 as
 * its background. The const assertion keeps this a fixed tuple.
 */
export const GRADIENT = [C, MIDDLE, B] as const;

/**
 * Used for quiet details such as the resend countdown and the password eye icon.
 */
export const MUTED = '#999999';
export const ERROR_RED = '#D32F2F';

/**
 * Modifier styles such as fieldFocused and mainCtaBusy hold just the changed property and must
 * follow their base style in an array. In switchRow the padding of 8 enlarges the touch area and
 * the negative margin cancels it at the sides and bottom; marginTop keeps its own 14. The minWidth
 * of 0 lets an input shrink beside a trailing icon.
 */
export const shared = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: 'rgba(255,255,255,0.98)',
    borderRadius: 24,
    padding: 22,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 10 },
    elevation: 10,
  },
  formTitle: { fontSize: 24, fontWeight: '900', color: B, marginBottom: 6 },
  formSub: { fontSize: 14, color: '#666666', lineHeight: 20, marginBottom: 20 },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginBottom: 14,
  },
  backLabel: {
    marginLeft: 4,
    fontSize: 12,
    fontWeight: '800',
    color: C,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  mainCta: {
    height: 52,
    borderRadius: 16,
    backgroundColor: C,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  mainCtaBusy: { opacity: 0.8 },
  mainCtaText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', marginRight: 8 },
  errorMsg: {
    fontSize: 12,
    fontWeight: '700',
    color: ERROR_RED,
    backgroundColor: '#FFEBEE',
    textAlign: 'center',
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginBottom: 12,
    overflow: 'hidden',
  },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 14,
    padding: 8,
    margin: -8,
  },
  switchText: { fontSize: 13, color: '#777777' },
  switchLink: { fontSize: 13, color: C, fontWeight: '800' },
  fieldLabel: { fontSize: 12, fontWeight: '600', color: '#888888', marginBottom: 6 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6E0E1',
    backgroundColor: '#FAF7F7',
    paddingHorizontal: 14,
    marginBottom: 14,
  },
  fieldFocused: { borderColor: C },
  fieldInput: { flex: 1, minWidth: 0, fontSize: 16, color: B, marginLeft: 10, height: '100%' },
});
