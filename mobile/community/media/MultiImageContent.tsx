/*
 * Lays out a post's photos as a mosaic whose shape depends on how many there are. The parent
 * component picks the layout, and each cell is a tile that asks for a crop fitting its shape and
 * reports its position when pressed. Positions refer to the full list of addresses, so the
 * receiver can open the right photo.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { topCrop } from './cdnUrls';

export type MultiImageContentProps = { uris: string[]; onPress: (index: number) => void };

/**
 * Shared by the rows, the stack and the grid; the stacked tile height is worked out from it.
 */
const GAP = 2;

function Tile({
  uri,
  index,
  crop,
  style,
  onPress,
  extra = 0,
}: {
  uri: string;
  index: number;
  crop: [number, number];
  style: object;
  onPress: (index: number) => void;
  /**
   * Number of photos not shown; above zero it draws a veil with the count over the tile.
   */
  extra?: number;
}) {
  return (
    <Pressable
      onPress={() => onPress(index)}
      style={[styles.tile, style]}
      testID={`post-image-tile-${index}`}
      accessibilityRole="imagebutton"
    >
      <Image
        source={{ uri: topCrop(uri, crop[0], crop[1]) }}
        style={styles.fill}
        resizeMode="cover"
      />
      {extra > 0 ? (
        <View style={styles.veil} testID="post-image-more">
          <Text style={styles.more}>{`+${extra}`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Two side by side, three as one tall and two stacked, otherwise a grid of up to four. */
export function MultiImageContent({ uris, onPress }: MultiImageContentProps) {
  const shown = uris.slice(0, 4);
  // Negative for fewer than four photos, which the tile treats as nothing hidden. Seven photos
  // give 3, shown as "+3" on the fourth tile.
  const extra = uris.length - 4;
  if (shown.length === 2) {
    return (
      <View style={styles.row} testID="post-mosaic">
        {shown.map((uri, i) => (
          <Tile
            key={i}
            uri={uri}
            index={i}
            crop={[400, 400]}
            style={styles.half200}
            onPress={onPress}
          />
        ))}
      </View>
    );
  }
  // The tall tile is 240 high. The two beside it are 119 each, and with the gap of 2 they also
  // come to 240, so both columns end level. Change these heights together.
  if (shown.length === 3) {
    return (
      <View style={styles.row} testID="post-mosaic">
        <Tile
          uri={shown[0]!}
          index={0}
          crop={[400, 480]}
          style={styles.half240}
          onPress={onPress}
        />
        <View style={styles.stack}>
          {shown.slice(1).map((uri, i) => (
            <Tile
              key={i}
              uri={uri}
              index={i + 1}
              crop={[400, 240]}
              style={styles.stacked}
              onPress={onPress}
            />
          ))}
        </View>
      </View>
    );
  }
  // Handles every other count, a single photo included. Two squares of 49.5% fit on a row, so four
  // photos make two rows.
  return (
    <View style={styles.grid} testID="post-mosaic">
      {shown.map((uri, i) => (
        <Tile
          key={i}
          uri={uri}
          index={i}
          crop={[400, 400]}
          style={styles.square}
          onPress={onPress}
          extra={i === 3 ? extra : 0}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP },
  stack: { flex: 1, gap: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, justifyContent: 'space-between' },
  tile: { backgroundColor: '#f1f5f9', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  half200: { flex: 1, height: 200 },
  half240: { flex: 1, height: 240 },
  stacked: { height: 119 },
  square: { width: '49.5%', aspectRatio: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { color: '#FFFFFF', fontSize: 30, fontWeight: '800' },
});
