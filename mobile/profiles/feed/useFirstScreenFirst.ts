import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { PHOTO_HEIGHT } from '../card/CardPhotoStrip';

/**
 * The rows to draw: at first only those the window can show (a card is at least its photo area
 * tall), so the screen appears at once; the rest right after that first screen is painted. Also
 * when the rows arrive after the screen.
 */
export function useFirstScreenFirst<T>(rows: readonly T[]): readonly T[] {
  const firstScreen = Math.ceil(useWindowDimensions().height / PHOTO_HEIGHT);
  const [drawAll, setDrawAll] = useState(false);
  const waiting = !drawAll && rows.length > firstScreen;

  useEffect(() => {
    if (!waiting) return;
    // A frame callback runs before that frame's paint; a task queued from it runs after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawAll(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting]);

  return waiting ? rows.slice(0, firstScreen) : rows;
}
