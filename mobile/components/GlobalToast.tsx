import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AboveLayers } from '../platform/layerModal';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { DEFAULT_TOAST_DURATION, hideToast } from '../store/uiSlice';
import { ToastRow } from './ToastRow';
import { globalToastLook } from './toastLooks';
import { toastText } from './toastText';

const FADE_IN_MS = 250;
const FADE_OUT_MS = 300;
const TAP_FADE_OUT_MS = 200;

/**
 * The one toast of the app, shown above everything (also above an open sheet, inside which it is
 * drawn); any screen raises it with `showToast`.
 */
export function GlobalToast() {
  const dispatch = useAppDispatch();
  const { message, type, isVisible, duration } = useAppSelector((state) => state.ui.toast);
  const insets = useContext(SafeAreaInsetsContext);
  const [shown, setShown] = useState(isVisible && message !== '');
  const [opacity] = useState(() => new Animated.Value(0));
  // The toast is drawn wherever the topmost layer is and moves when one opens or closes; a plain
  // number survives that move, where an animated style would stay at its first frame.
  const [shownOpacity, setShownOpacity] = useState(0);
  useEffect(() => {
    const id = opacity.addListener(({ value }) => setShownOpacity(value));
    return () => opacity.removeListener(id);
  }, [opacity]);
  // The flag follows each change of `isVisible` or `message` (and only those changes).
  const [raised, setRaised] = useState({ isVisible, message });
  if (raised.isVisible !== isVisible || raised.message !== message) {
    setRaised({ isVisible, message });
    setShown(isVisible && message !== '');
  }
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each raise gets a new generation; a fade-out that ends after a newer raise must not hide it.
  const generation = useRef(0);

  const fadeOut = useCallback(
    (ms: number) => {
      const raisedAt = generation.current;
      Animated.timing(opacity, { toValue: 0, duration: ms, useNativeDriver: false }).start(
        ({ finished }) => {
          if (!finished || raisedAt !== generation.current) return;
          setShown(false);
          dispatch(hideToast());
        },
      );
    },
    [dispatch, opacity],
  );

  useEffect(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    generation.current += 1;
    if (!isVisible || !message) {
      // Hidden or cleared elsewhere: the toast goes down rather than stay drawn with stale text.
      opacity.stopAnimation();
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
    hideTimer.current = setTimeout(() => fadeOut(FADE_OUT_MS), duration || DEFAULT_TOAST_DURATION);
    // `duration` is read when the toast is raised; changing it alone restarts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, message]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  if (!shown) return <AboveLayers />;

  const topInset = insets?.top ?? 0;
  const top = (topInset > 0 ? topInset : (StatusBar.currentHeight ?? 30)) + 8;

  return (
    <AboveLayers>
      <View pointerEvents="box-none" style={[styles.container, { top, opacity: shownOpacity }]}>
        <Pressable
          testID="global-toast"
          accessibilityRole="alert"
          onPress={() => fadeOut(TAP_FADE_OUT_MS)}
        >
          <ToastRow
            look={globalToastLook(type)}
            text={toastText(message)}
            textTestID="global-toast-message"
          />
        </Pressable>
      </View>
    </AboveLayers>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 9999,
    elevation: 9999,
  },
});
