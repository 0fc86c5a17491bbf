import { Dimensions } from 'react-native';

const FEED_SIDE_MARGINS = 28;
let measured: number | undefined;

/** The card's inner width, read once from the window: it sizes the CDN crops of posters. */
export function cardInnerWidth(): number {
  measured ??= Math.max(0, Dimensions.get('window').width - FEED_SIDE_MARGINS);
  return measured;
}
