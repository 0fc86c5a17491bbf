/*
 * Renders a dialog telling the member that a save turned out to be mutual, with both photos, the
 * other member's name and up to two buttons. It holds no state: the parent decides through
 * `visible` when it shows, and learns of presses through two callbacks. Closing by hardware back
 * and closing by the lower button take the same path, `onClose`, so the parent has one place to
 * reset its record of the match. The button that leads to the profile appears just when the parent
 * passes a handler for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LayerModal } from '../platform/layerModal';
import { Typography } from '../theme/Typography';
import { MatchAvatar } from './matches/MatchAvatar';

/** The root's record of a mutual save while the dialog is open. */
export type MatchCelebration = { name: string; photo: string | null };

export type MatchModalProps = {
  visible: boolean;
  matchName: string;
  /**
   * Both photos may be null or left out; they go to `MatchAvatar` unchecked, so the choice of what
   * to draw without a photo is made there and not here.
   */
  matchPhoto?: string | null;
  myPhoto?: string | null;
  /**
   * The dialog does not hide itself: it stays up until the parent answers this call by setting
   * `visible` to false.
   */
  onClose: () => void;
  /**
   * Leaving this out removes the button altogether. Pressing it does not call `onClose` as well,
   * so a parent that wants the dialog gone before the profile opens has to do both in this
   * handler.
   */
  onViewProfile?: () => void;
};

const CRIMSON = '#8B1A2F';

/** Celebrates a mutual save; the hardware back button closes it like "Keep Browsing". */
export function MatchModal(props: MatchModalProps) {
  const { visible, matchName, matchPhoto, myPhoto, onClose, onViewProfile } = props;
  // The overlay's 0.82 alpha shows the screen behind only because the modal is opened as
  // `transparent`. In the sentence with the name, the `{' '}` pieces are needed since JSX drops
  // spaces next to line breaks; without them "You and Asha liked each other." would lose the gaps
  // around the name.
  return (
    <LayerModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID="match-modal"
    >
      <View style={styles.overlay} testID="match-dialog">
        <View style={styles.card}>
          <LinearGradient colors={[CRIMSON, '#5D1120']} style={styles.header}>
            <Text style={styles.party}>🎉</Text>
            <Typography variant="h2" weight="heavy" color="#FFFFFF">
              {"It's a Match!"}
            </Typography>
            <Typography script="marathi" variant="large" weight="bold" color="#F5D67B">
              तुमची जोडी जुळली!
            </Typography>
          </LinearGradient>

          <View style={styles.photos}>
            <MatchAvatar photo={myPhoto} testID="match-my-photo" />
            <View style={styles.heart}>
              <Ionicons name="heart" size={20} color="#FFFFFF" />
            </View>
            <MatchAvatar photo={matchPhoto} testID="match-their-photo" />
          </View>

          <View style={styles.body}>
            <Typography variant="base" style={styles.centered} testID="match-text">
              You and{' '}
              <Typography variant="base" weight="bold" color={CRIMSON}>
                {matchName}
              </Typography>{' '}
              liked each other.
            </Typography>
            <Typography variant="small" color="#5F6368" style={styles.centered}>
              Say hello and take the first step 💐
            </Typography>

            {onViewProfile ? (
              <Pressable
                accessibilityRole="button"
                onPress={onViewProfile}
                style={styles.view}
                testID="match-view-profile"
              >
                <Ionicons name="chatbubble-ellipses-outline" size={18} color="#FFFFFF" />
                <Typography variant="base" weight="bold" color="#FFFFFF">
                  View Profile
                </Typography>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={styles.keep}
              testID="match-keep-browsing"
            >
              <Typography variant="base" weight="bold" color={CRIMSON}>
                Keep Browsing
              </Typography>
            </Pressable>
          </View>
        </View>
      </View>
    </LayerModal>
  );
}

/**
 * The photo row is pulled up 46 into the header's bottom padding of 64, which leaves 18 of
 * gradient between the Marathi line and the row; change the two numbers together. The heart is 40
 * wide with -14 margins, so it takes 12 of the row's width and overlaps each avatar by 14. Its
 * `zIndex` keeps it above the second avatar, which is drawn later.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(20,6,10,0.82)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', paddingTop: 24, paddingBottom: 64, gap: 4 },
  party: { fontSize: 44 },
  photos: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -46,
  },
  heart: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: CRIMSON,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -14,
    zIndex: 2,
  },
  body: { padding: 20, paddingTop: 16, gap: 10 },
  centered: { textAlign: 'center' },
  view: {
    marginTop: 6,
    height: 50,
    borderRadius: 12,
    backgroundColor: CRIMSON,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  keep: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
