import type { ComponentProps } from 'react';
import { Animated } from 'react-native';
import { Circle } from 'react-native-svg';

type CircleProps = ComponentProps<typeof Circle> & { collapsable?: boolean };

// In the browser, Animated adds `collapsable` to every component it drives (a hint for native
// views); an SVG element would write it into the page as an invalid attribute.
function PlainCircle({ collapsable: _collapsable, ...props }: CircleProps) {
  return <Circle {...props} />;
}

/** An SVG circle whose props Animated may drive, in the app and in the browser. */
export const AnimatedCircle = Animated.createAnimatedComponent(PlainCircle);
