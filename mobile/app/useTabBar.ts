import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { tabBarAfterScroll } from './tabBarRule';

const HIDDEN_OFFSET = 120;
// The browser has no native animation thread; the JS driver does the same there.
const useNativeDriver = Platform.OS !== 'web';

/** The tab bar's slide and its scroll rule; the offset survives screen changes. */
export function useTabBar() {
  const [translateY] = useState(() => new Animated.Value(0));
  const state = useRef({ visible: true, lastScrollY: 0 });

  const showTabBar = useCallback(() => {
    if (state.current.visible) return;
    state.current.visible = true;
    Animated.spring(translateY, { toValue: 0, tension: 50, friction: 10, useNativeDriver }).start();
  }, [translateY]);

  const hideTabBar = useCallback(() => {
    if (!state.current.visible) return;
    state.current.visible = false;
    Animated.timing(translateY, { toValue: HIDDEN_OFFSET, duration: 250, useNativeDriver }).start();
  }, [translateY]);

  const handleListScrollY = useCallback(
    (y: number) => {
      const next = tabBarAfterScroll(state.current, y);
      state.current.lastScrollY = next.lastScrollY;
      if (next.change === 'hide') hideTabBar();
      if (next.change === 'show') showTabBar();
    },
    [hideTabBar, showTabBar],
  );

  const handleListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent> | number) =>
      handleListScrollY(
        typeof event === 'number' ? event : (event?.nativeEvent?.contentOffset?.y ?? 0),
      ),
    [handleListScrollY],
  );

  /** The feed reports only the start of a drag, which counts as offset 0. */
  const handleScrollBegin = useCallback(() => handleListScrollY(0), [handleListScrollY]);

  return {
    translateY,
    handleListScroll,
    handleScrollBegin,
    handleListScrollEnd: showTabBar,
  };
}
