/*
 * Draws one member as a card in a list and runs the three actions the member can take on it. The
 * display values are worked out from the profile by helpers before the JSX, so the markup mostly
 * picks between ready-made values. Each action goes through `run` of `useBusyActions`, whose flags
 * lock all three buttons while one is under way; opening the profile bypasses that. The exported
 * component is memoised with `sameCardProps`, so a change to what the card shows must be matched
 * there or the card will keep its old look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Profile } from '../services/apiTypes';
import { useAppTheme } from '../theme/useAppTheme';
import { Typography } from '../theme/Typography';
import { CardActionButton } from './card/CardActionButton';
import { CardPhotoStrip } from './card/CardPhotoStrip';
import { sameCardProps } from './card/cardFields';
import { getConnectAction, getPassAction } from './card/connectAction';
import { cardNameLine, factChips, placeLine } from './card/profileFormat';
import { useBusyActions } from './card/useBusyActions';

/**
 * These are the keys of the busy flags, one for each button, and also the names `run` and `dim`
 * are called with.
 */
type Action = 'pass' | 'save' | 'connect';

export type ProfileCardProps = {
  profile: Profile;
  /**
   * Pass and shortlist need just the id, while connect and select receive the whole record. The
   * `unknown` result lets a list hand in a plain function or an async one.
   */
  onShortlist: (id: string) => unknown;
  onPass: (id: string) => unknown;
  onConnect: (profile: Profile) => unknown;
  /**
   * Opening a profile sets no busy flag, so it stays possible while a pass, save or connect is
   * still running.
   */
  onSelect: (profile: Profile) => void;
  /** Prefix of the card's test ids; defaults to "profile-card-{id}". */
  testID?: string;
  /**
   * The width the list lays the card out at, when it knows it: the photos are then drawn with
   * the card's first frame instead of after its measurement (which still has the last word).
   */
  width?: number;
};

/** One member as a list card: photos, facts and the pass, save and connect actions. */
function ProfileCardView({
  profile,
  onShortlist,
  onPass,
  onConnect,
  onSelect,
  testID,
  width,
}: ProfileCardProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  // `busy` tells which action runs and puts the spinner on its button; `anyBusy` is used to
  // disable all three, so two actions on the same card cannot overlap.
  const { busy, anyBusy, run } = useBusyActions<Action>();
  // The base for the test ids inside the card: profile 42 without a `testID` gives
  // "profile-card-42" and, for its save button, "profile-card-42-save".
  const id = testID ?? `profile-card-${profile.id}`;

  // The helper decides icon, label, colour and state of the main button from the profile. When
  // `filled` is set, the button has the primary background with inverse text; otherwise it is an
  // outline in the helper's own colour.
  const main = getConnectAction(profile, colors.primary, colors.success);
  // This result carries `enabled`, whereas the connect one carries `disabled`. That is why the
  // pass button negates it below.
  const pass = getPassAction(profile);
  // A missing flag counts as not saved. The value drives the bookmark icon, label and colours and
  // the card's border, so they always change together.
  const saved = profile.isShortlisted === true;
  // An empty list shows the "not filled yet" note instead. Each chip's text is also its React key,
  // so the texts within one card need to differ.
  const chips = factChips(profile);
  const place = placeLine(profile.city, profile.state);

  // Dims a button that is disabled for its own reason, or one that waits for another action. While
  // a save runs, pass and connect are dimmed but save is not, as `busy.save` is set: it keeps full
  // strength beside its spinner although it is disabled too.
  const dim = (action: Action, ownDisabled: boolean) => ownDisabled || (anyBusy && !busy[action]);

  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={id}>
      <CardPhotoStrip profile={profile} onSelect={onSelect} testID={id} width={width} />

      <Pressable style={styles.body} onPress={() => onSelect(profile)} testID={`${id}-open`}>
        <View style={styles.nameRow}>
          <Typography
            variant="large"
            weight="bold"
            numberOfLines={1}
            style={styles.name}
            testID={`${id}-name`}
          >
            {cardNameLine(profile)}
          </Typography>
          {profile.isVerified ? (
            <Ionicons name="checkmark-circle" size={18} color="#1D9BF0" testID={`${id}-verified`} />
          ) : null}
        </View>

        <View style={styles.placeRow}>
          <Ionicons
            name="location-outline"
            size={14}
            color={place ? colors.primary : colors.textTertiary}
          />
          {place ? (
            <Typography variant="small" color={colors.textSecondary}>
              {place}
            </Typography>
          ) : (
            <Typography variant="small" color={colors.textSecondary} style={styles.faint}>
              Location not set
            </Typography>
          )}
        </View>

        {chips.length > 0 ? (
          <View style={styles.chips}>
            {chips.map((chip) => (
              <View key={chip} style={[styles.chip, { backgroundColor: colors.surfaceMuted }]}>
                <Typography variant="caption" weight="semibold" color={colors.textSecondary}>
                  {chip}
                </Typography>
              </View>
            ))}
          </View>
        ) : (
          <Typography variant="small" color={colors.textTertiary} style={styles.note}>
            Profile details not filled yet
          </Typography>
        )}

        <View style={styles.actions}>
          <CardActionButton
            icon={pass.icon}
            label={pass.label}
            color={colors.textSecondary}
            background={colors.card}
            borderColor={colors.border}
            busy={!!busy.pass}
            disabled={!pass.enabled || anyBusy}
            dimmed={dim('pass', !pass.enabled)}
            onPress={() => void run('pass', () => onPass(profile.id))}
            testID={`${id}-pass`}
            style={styles.sideAction}
          />
          <CardActionButton
            icon={saved ? 'bookmark' : 'bookmark-outline'}
            label={saved ? 'Saved' : 'Save'}
            color={saved ? colors.accent : colors.textSecondary}
            background={saved ? '#FFF7E6' : colors.card}
            borderColor={saved ? colors.accent : colors.border}
            busy={!!busy.save}
            disabled={anyBusy}
            dimmed={dim('save', false)}
            onPress={() => void run('save', () => onShortlist(profile.id))}
            testID={`${id}-save`}
            style={styles.sideAction}
          />
          <CardActionButton
            icon={main.icon}
            label={main.label}
            color={main.filled ? colors.textInverse : main.color}
            background={main.filled ? colors.primary : colors.card}
            borderColor={main.filled ? colors.primary : main.color}
            busy={!!busy.connect}
            disabled={main.disabled || anyBusy}
            dimmed={dim('connect', main.disabled)}
            onPress={() => void run('connect', () => onConnect(profile))}
            testID={`${id}-connect`}
            style={[styles.mainAction, main.filled && !main.disabled && styles.shadow]}
          />
        </View>
      </Pressable>
      {/* Drawn over the content, so the photos are exactly as wide as the card the list lays out. */}
      <View
        style={[styles.border, { borderColor: saved ? colors.accent : colors.border }]}
        pointerEvents="none"
        testID={`${id}-border`}
      />
    </View>
  );
}

/**
 * Redrawn only when a field it shows or another input changes: lists reload every record after
 * each action. A card therefore hands its callbacks the record it was drawn with; the lists'
 * `useCardHandlers` turn that back into the row as the list holds it.
 */
export const ProfileCard = memo(ProfileCardView, sameCardProps);

/**
 * The action row is shared 1 : 1 : 1.7. On a card 406 wide, 24 of padding and two gaps of 6 leave
 * 370, so the buttons get 100, 100 and 170. `name` may shrink, which cuts a long name short and
 * keeps the verified badge in view. The card and its border layer must keep the same radius, or
 * the outline would no longer follow the clipped photos.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden' },
  border: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 20,
    borderWidth: 1.5,
  },
  body: { padding: 12, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  faint: { opacity: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  note: { fontStyle: 'italic' },
  actions: { flexDirection: 'row', gap: 6, marginTop: 6 },
  sideAction: { flex: 1 },
  mainAction: { flex: 1.7 },
  shadow: {
    shadowColor: '#D32F2F',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
});
