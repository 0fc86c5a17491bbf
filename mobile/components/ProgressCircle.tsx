/*
 * Draws a ring of up to four coloured arcs over a grey track, with the children centred on it and
 * a badge at the lower right. The percentage goes through two separate step functions, one for the
 * colour of arcs and badge, the other for the number of arcs. The ring therefore moves in whole
 * quarters while the badge prints the number as given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export type ProgressCircleProps = {
  /** `null` while it is not known yet: the bare track, without a badge. */
  percentage: number | null;
  size?: number;
  strokeWidth?: number;
  children?: ReactNode;
};

const TRACK = '#e2e8f0';

/** The ring's own colour bands (40 and 80). */
export function ringColor(percentage: number): string {
  // Each limit belongs to the band above it: 39 is red, 40 and 79 are amber, 80 is green.
  if (percentage < 40) return '#ef4444';
  if (percentage < 80) return '#f59e0b';
  return '#10b981';
}

/** How many quarters are filled: the first above 0, then one more at 25, 50 and 75. */
export function filledQuarters(percentage: number): number {
  // The negated test also catches NaN, which `percentage <= 0` would let through to the final 1.
  if (!(percentage > 0)) return 0;
  if (percentage >= 75) return 4;
  if (percentage >= 50) return 3;
  if (percentage >= 25) return 2;
  return 1;
}

function quarterPath(index: number, centre: number, r: number): string {
  // Clockwise from 12 o'clock, each quarter 90 degrees.
  const point = (degrees: number) => {
    // SVG angles start at 3 o'clock, so 90 is taken off to start at the top; y points down, so
    // growing angles run clockwise. With centre 24 and radius 22, 0 degrees gives (24, 2) and 90
    // gives (46, 24).
    const radians = ((degrees - 90) * Math.PI) / 180;
    return `${centre + r * Math.cos(radians)} ${centre + r * Math.sin(radians)}`;
  };
  return `M ${point(index * 90)} A ${r} ${r} 0 0 1 ${point((index + 1) * 90)}`;
}

/** The completion ring around the header avatar, filled in whole quarters. */
export function ProgressCircle({
  percentage,
  size = 48,
  strokeWidth = 4,
  children,
}: ProgressCircleProps) {
  // The 0 used for null has no visible effect, as neither arcs nor badge are drawn then.
  const colour = ringColor(percentage ?? 0);
  const centre = size / 2;
  // A stroke is centred on its path, so half its width must fit outside the radius: 48 and 4 give
  // 22, and 22 + 2 just reaches the edge at 24.
  const r = (size - strokeWidth) / 2;
  const quarters = percentage === null ? 0 : filledQuarters(percentage);

  return (
    <View testID="progress-circle" style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          stroke={TRACK}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {Array.from({ length: quarters }, (_, index) => (
          <Path
            key={index}
            testID={`progress-circle-quarter-${index}`}
            d={quarterPath(index, centre, r)}
            stroke={colour}
            strokeWidth={strokeWidth}
            strokeLinecap="butt"
            fill="none"
          />
        ))}
      </Svg>
      <View style={styles.centre}>{children}</View>
      {percentage === null ? null : (
        <View testID="progress-circle-badge" style={[styles.badge, { backgroundColor: colour }]}>
          <Text style={styles.badgeText}>{`${percentage}%`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 3,
    paddingVertical: 1,
  },
  badgeText: { color: '#FFFFFF', fontSize: 8, fontWeight: '800' },
});
