/*
 * Draws the coloured band at the top of the wizard: a back arrow, the title with the current
 * step's name, the overall completion and a scrolling row of step tabs. It keeps no state; the
 * parent supplies the step and the percentages and handles presses. Tabs are built from the shared
 * step list, so a step added there gets a tab here, and `stepPercentages` must follow the same
 * order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Typography } from '../../theme';
import { KIT } from './kit/kitColors';
import { stepTitle, WIZARD_STEPS } from './wizardForm';

export type WizardHeaderProps = {
  topInset: number;
  createMode: boolean;
  step: number;
  /**
   * Shown exactly as given with a % sign; any rounding has to happen before it is passed in.
   */
  percentage: number;
  /** Each step's completion; a tab shows a check mark at 100. */
  stepPercentages: number[];
  onBack: () => void;
  /**
   * Receives the step number counted from 1. Every tab can be pressed, including the current one
   * and those of incomplete steps, so any limit on jumping belongs in the handler.
   */
  onTab: (step: number) => void;
};

export function WizardHeader({
  topInset,
  createMode,
  step,
  percentage,
  stepPercentages,
  onBack,
  onTab,
}: WizardHeaderProps) {
  // The band's colour reaches the top edge of the screen, while the padding keeps its content
  // below the inset: 47 gives a padding of 55.
  return (
    <View style={[styles.band, { paddingTop: topInset + 8 }]} testID="wizard-header">
      <View style={styles.top}>
        <Pressable
          testID="wizard-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={onBack}
        >
          <Ionicons name="arrow-back" size={24} color={KIT.white} />
        </Pressable>
        <View style={styles.titles}>
          <Typography variant="large" weight="bold" color={KIT.white} testID="wizard-title">
            {createMode ? 'Complete Profile' : 'Edit Profile'}
          </Typography>
          <Typography variant="small" color="#fde2e2" testID="wizard-subtitle">
            {stepTitle(step)}
          </Typography>
        </View>
        <View style={styles.pill}>
          <Typography variant="small" weight="bold" color="#D32F2F" testID="wizard-completion">
            {`${percentage}%`}
          </Typography>
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {WIZARD_STEPS.map(({ step: n, tab }) => {
          const current = n === step;
          // Step numbers start at 1 and array indexes at 0, so step 3 reads index 2. A missing
          // entry or 99 gives no check mark. This is independent of `current`, so the open tab can
          // carry the mark too.
          const done = stepPercentages[n - 1] === 100;
          return (
            <Pressable
              key={n}
              testID={`wizard-tab-${n}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              onPress={() => onTab(n)}
              style={[styles.tab, current ? styles.tabCurrent : null]}
            >
              <Typography variant="small" weight="bold" color={current ? KIT.white : KIT.teal}>
                {done ? `${tab} ✓` : tab}
              </Typography>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#D32F2F', paddingHorizontal: 16, paddingBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: KIT.white,
  },
  tabs: { gap: 8, paddingTop: 12 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: KIT.white,
  },
  tabCurrent: { backgroundColor: KIT.teal },
});
