import Svg, { Circle, Rect } from 'react-native-svg';

type IndiaFlagProps = { width?: number; testID?: string };

/**
 * The Indian flag drawn as a small image: many desktop browsers have no flag emoji and would
 * show the two letters "IN" instead.
 */
export function IndiaFlag({ width = 24, testID = 'india-flag' }: IndiaFlagProps) {
  const height = (width * 2) / 3;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 30 20"
      testID={testID}
      accessibilityLabel="India"
    >
      <Rect width="30" height="20" rx="2" fill="#FFFFFF" />
      <Rect width="30" height="6.67" fill="#FF9933" />
      <Rect y="13.33" width="30" height="6.67" fill="#138808" />
      <Circle cx="15" cy="10" r="2.6" fill="none" stroke="#000080" strokeWidth="0.8" />
      <Circle cx="15" cy="10" r="0.7" fill="#000080" />
    </Svg>
  );
}
