/*
 * Draws an animated map with a dashed outline, arcs between cities, beads moving along the arcs
 * and city dots with pulsing halos. The shapes and positions come from mapGeometry; this code adds
 * the timing. Each bead runs its own loop, while the cities share one pulse value and so stay in
 * step. Loops start on mount and are stopped on unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AnimatedCircle } from '../components/AnimatedCircle';

import {
  ARCS,
  arcPath,
  beadAt,
  haloAt,
  OUTLINE_PATH,
  PROJECTED_CITIES,
  VIEW_HEIGHT,
  VIEW_WIDTH,
  type Arc,
  type ProjectedCity,
} from './mapGeometry';

const BEAD_RUN_MS = 2600;
/**
 * Multiplied by the arc's index, so the bead at index 3 starts 1380 ms after mounting.
 */
const BEAD_STAGGER_MS = 460;
/**
 * Half a breath; growing and shrinking together take 3600 ms.
 */
const PULSE_HALF_MS = 1800;
/** The curve is sampled this often per run; the animation driver joins the samples. */
const SAMPLES = 40;
/**
 * One more entry than SAMPLES so that both ends are included: 0, 0.025 and so on up to 1.
 */
const SAMPLE_TIMES = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);

export type BeadProps = { d: Arc; delay: number };

export function Bead({ d, delay }: BeadProps) {
  // The lazy initialiser makes one animated value that lasts through re-renders.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps t equal to the elapsed fraction of the run, the same measure that the
    // sample times use.
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: BEAD_RUN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    const start = setTimeout(() => loop.start(), delay);
    // Both calls are needed: the bead may unmount while still waiting for its delay or when
    // already looping.
    return () => {
      clearTimeout(start);
      loop.stop();
    };
  }, [t, delay]);

  // The path is computed once per arc, not per frame. Each output list has 41 entries to match the
  // input range, as interpolate requires, and t is mapped between neighbouring entries.
  const { cx, cy, opacity } = useMemo(() => {
    const samples = SAMPLE_TIMES.map((time) => beadAt(d, time));
    const along = (pick: (p: (typeof samples)[number]) => number) =>
      t.interpolate({ inputRange: SAMPLE_TIMES, outputRange: samples.map(pick) });
    return { cx: along((p) => p.x), cy: along((p) => p.y), opacity: along((p) => p.opacity) };
  }, [d, t]);
  return <AnimatedCircle cx={cx} cy={cy} opacity={opacity} r={3} fill="#FFE9A8" />;
}

export type CityNodeProps = { c: ProjectedCity; pulse: Animated.Value };

export function CityNode({ c, pulse }: CityNodeProps) {
  // Halo size and opacity are computed for the two ends of the pulse, and interpolation fills in
  // the rest.
  const low = haloAt(c.mh, 0);
  const high = haloAt(c.mh, 1);
  return (
    <>
      <AnimatedCircle
        cx={c.x}
        cy={c.y}
        r={pulse.interpolate({ inputRange: [0, 1], outputRange: [low.r, high.r] })}
        opacity={pulse.interpolate({
          inputRange: [0, 1],
          outputRange: [low.opacity, high.opacity],
        })}
        fill={c.mh ? 'rgba(255,214,120,0.9)' : 'rgba(255,198,110,0.85)'}
      />
      <Circle cx={c.x} cy={c.y} r={c.mh ? 2.8 : 2.1} fill={c.mh ? '#FFE08A' : '#F6C36B'} />
    </>
  );
}

export type IndiaConnectionsProps = { height?: number };

/** The map of India with its cities breathing together and beads running along the arcs. */
export function IndiaConnections({ height = 180 }: IndiaConnectionsProps) {
  // A single value passed to each city, which is what keeps the halos together.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    // The sequence ends at 0, where it began, so the loop repeats without a jump.
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // Later shapes cover earlier ones, so beads pass over the arcs and beneath the city dots. The
  // viewBox scales the map to the given height without distorting it.
  return (
    <View style={[styles.box, { height }]} testID="india-connections">
      <Svg
        width="100%"
        height={height}
        viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
        preserveAspectRatio="xMidYMid meet"
      >
        <Path
          d={OUTLINE_PATH}
          fill="rgba(212,175,55,0.06)"
          stroke="rgba(212,175,55,0.4)"
          strokeWidth={1}
          strokeDasharray="2 3"
        />
        {ARCS.map((arc, index) => (
          <Path
            key={`arc-${index}`}
            d={arcPath(arc)}
            stroke="rgba(255,220,150,0.16)"
            strokeWidth={1}
            fill="none"
          />
        ))}
        {ARCS.map((arc, index) => (
          <Bead key={`bead-${index}`} d={arc} delay={index * BEAD_STAGGER_MS} />
        ))}
        {PROJECTED_CITIES.map((city, index) => (
          <CityNode key={`city-${index}`} c={city} pulse={pulse} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
