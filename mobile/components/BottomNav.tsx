/*
 * Draws a tab bar that floats over the screen from a fixed table of tabs. It holds no selection of
 * its own: the current view comes in as a prop, a press reports the tab's key to the parent, and
 * the highlight moves once the parent passes that key back. Its distance from the bottom edge
 * comes from the safe-area inset, and a separate vertical shift lets the parent slide it away
 * without changing its layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useContext } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ScreenKey } from './screenKey';
import { useAppTheme } from '../theme/useAppTheme';
import { BOTTOM_NAV_HEIGHT, bottomNavOffset } from './bottomNavOffset';

/**
 * Taken from the icon component's own prop, so a misspelt icon name in the table fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export type BottomNavProps = {
  /**
   * A screen that has no tab here leaves all five unselected.
   */
  currentView: ScreenKey;
  onNavigate: (key: ScreenKey) => void;
  /** 0 shows the bar; the root slides it to 120 to hide it. */
  translateY?: Animated.Value | number;
};

/**
 * The order here is the order from left to right. The label is not drawn; it is what a screen
 * reader announces, and it can differ from the key: "feed" is announced as "Search". The key goes
 * to the navigation callback and into the test id.
 */
const TABS: { key: ScreenKey; label: string; active: IconName; inactive: IconName }[] = [
  { key: 'home', label: 'Home', active: 'home', inactive: 'home-outline' },
  { key: 'feed', label: 'Search', active: 'search', inactive: 'search-outline' },
  { key: 'community', label: 'Community', active: 'chatbubbles', inactive: 'chatbubbles-outline' },
  { key: 'shortlist', label: 'Connections', active: 'heart', inactive: 'heart-outline' },
  { key: 'settings', label: 'Settings', active: 'person', inactive: 'person-outline' },
];

/** The floating five-tab bar. */
export function BottomNav({ currentView, onNavigate, translateY = 0 }: BottomNavProps) {
  const { colors, elevation } = useAppTheme();
  // Read from the context directly, because the library's hook throws when there is no provider;
  // here a missing provider counts as an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);

  return (
    <Animated.View
      testID="bottom-nav"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        elevation.subtle,
        {
          bottom: bottomNavOffset(insets?.bottom ?? 0),
          backgroundColor: colors.card,
          borderColor: colors.border,
          transform: [{ translateY }],
        },
      ]}
    >
      {TABS.map((tab) => {
        // Decides the filled or outlined icon, its colour, the pale backdrop and the selected
        // state for accessibility.
        const active = tab.key === currentView;
        // Pressing the tab that is already selected still calls the callback, so the parent
        // decides what a repeated press does.
        return (
          <Pressable
            key={tab.key}
            testID={`tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: active }}
            onPress={() => onNavigate(tab.key)}
            style={styles.tab}
          >
            <View style={[styles.iconHolder, active && styles.activeBackdrop]}>
              <Ionicons
                name={active ? tab.active : tab.inactive}
                size={26}
                color={active ? colors.primary : colors.navInactive}
              />
            </View>
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

/**
 * The tabs share the width equally and fill the bar's height, so the touch area is larger than the
 * icon. On a window 390 wide the bar is 342, or 340 inside its border, which gives each tab 68.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 24,
    right: 24,
    height: BOTTOM_NAV_HEIGHT,
    borderRadius: 34,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  iconHolder: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBackdrop: { backgroundColor: 'rgba(183,28,28,0.08)' },
});
