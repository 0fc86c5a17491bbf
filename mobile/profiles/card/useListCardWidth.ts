import { useWindowDimensions } from 'react-native';

/** The width of a card in a list that spans the window with `padding` on either side. */
export function useListCardWidth(padding: number): number {
  return Math.max(0, useWindowDimensions().width - 2 * padding);
}
