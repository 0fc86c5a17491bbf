/*
 * Draws one subscription plan as a card with its price, features and, where a purchase is
 * possible, an upgrade button. Whether the plan is paid and whether it is the member's current one
 * decide what appears: the current plan gets a thick coloured border and a pill, and only a paid
 * plan that is not current gets the button. The card keeps no state; pressing the button calls
 * back to the owner, which reports progress through the ordering and disabled props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Plan } from '../../services/apiTypes';
import { Typography, useAppTheme } from '../../theme';
import { planColor, rupees } from './rupees';

export type PlanCardProps = {
  plan: Plan;
  /**
   * Also removes the upgrade button, so the plan a member already holds cannot be bought again
   * from its card.
   */
  current: boolean;
  /**
   * Changes only the button's wording; the price shown and the callback stay the same.
   */
  launchFree: boolean;
  /**
   * This card's own order is being created. The button is blocked and shows a spinner but keeps
   * its full colour, whereas disabled dims it to 0.45 opacity, so the member can see which plan is
   * being processed.
   */
  ordering: boolean;
  /** Another plan's order is being created. */
  disabled: boolean;
  /**
   * Takes no argument, so the owner has to bind the plan itself.
   */
  onUpgrade: () => void;
};

export function PlanCard({
  plan,
  current,
  launchFree,
  ordering,
  disabled,
  onUpgrade,
}: PlanCardProps) {
  const theme = useAppTheme();
  // One colour serves the name, border, pill, ticks and button. A plan code without a colour of
  // its own gets the theme's primary colour.
  const color = planColor(plan.code, theme.colors.primary);
  // The price is in paise: 49900 is shown as ₹499. A missing price counts as 0, so the card reads
  // "Free" and offers no button.
  const price = plan.priceInPaise ?? 0;
  const paid = price > 0;
  // Each feature's text doubles as its React key below, so the texts within one plan need to
  // differ from each other.
  const features = plan.features ?? [];
  return (
    <View
      testID={`plan-${plan.code}`}
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface },
        current
          ? { borderWidth: 2, borderColor: color }
          : { borderWidth: 1, borderColor: theme.colors.border },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.titleColumn}>
          <View style={styles.nameRow}>
            <Typography variant="large" weight="bold" color={color}>
              {plan.name ?? plan.code}
            </Typography>
            {current ? (
              <View
                style={[styles.pill, { backgroundColor: color }]}
                testID={`plan-current-${plan.code}`}
              >
                <Typography variant="caption" weight="bold" color="#FFFFFF">
                  CURRENT
                </Typography>
              </View>
            ) : null}
          </View>
          {plan.description ? (
            <Typography variant="small" color={theme.colors.textSecondary}>
              {plan.description}
            </Typography>
          ) : null}
        </View>
        <View style={styles.priceColumn}>
          <Typography variant="large" weight="bold">
            {paid ? rupees(price) : 'Free'}
          </Typography>
          {paid && plan.durationDays ? (
            <Typography variant="caption" color={theme.colors.textSecondary}>
              {`/${plan.durationDays} days`}
            </Typography>
          ) : null}
        </View>
      </View>
      {features.map((feature) => (
        <View key={feature} style={styles.feature}>
          <Ionicons name="checkmark" size={16} color={color} />
          <Typography variant="small" style={styles.featureText}>
            {feature}
          </Typography>
        </View>
      ))}
      {paid && !current ? (
        <Pressable
          testID={`plan-upgrade-${plan.code}`}
          onPress={onUpgrade}
          disabled={ordering || disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: ordering || disabled, busy: ordering }}
          style={[styles.button, { backgroundColor: color }, disabled && styles.disabled]}
        >
          {ordering ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Typography weight="bold" color="#FFFFFF">
              {launchFree ? 'Upgrade (free at launch)' : 'Upgrade'}
            </Typography>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 18, marginBottom: 14 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 8 },
  titleColumn: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  priceColumn: { alignItems: 'flex-end' },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  featureText: { flex: 1 },
  button: {
    marginTop: 14,
    height: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.45 },
});
