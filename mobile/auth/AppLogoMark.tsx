import Svg, { Circle, Path } from 'react-native-svg';

import { S } from './AuthStyles';

/** The brand mark drawn as vectors: two joined rings under a small heart. */
export function AppLogoMark({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="app-logo">
      <Circle cx={15} cy={23} r={8} stroke={S} strokeWidth={2.4} fill="none" />
      <Circle cx={25} cy={23} r={8} stroke="#FFFFFF" strokeWidth={2.4} fill="none" />
      <Path
        d="M20 13.5 C18.6 11.2 15.2 11.6 15.2 14.2 C15.2 16.2 18 17.8 20 19.4 C22 17.8 24.8 16.2 24.8 14.2 C24.8 11.6 21.4 11.2 20 13.5 Z"
        fill="#FFE08A"
      />
    </Svg>
  );
}
