/*
 * Draws one notification as a pressable line: a picture, up to two lines of text and its age. The
 * type picks the colour and glyph through lookOf, while the read flag picks the background, the
 * text weight and the side stripe. It holds no state, so marking as read and routing are left to
 * the owner of onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AppNotification } from '../../services/apiTypes';
import { Typography } from '../../theme';
import { formatShortTime, lookOf } from './notificationLooks';

/**
 * The callback is typed without arguments, so the parent has to bind the notification it belongs
 * to.
 */
export type NotificationRowProps = { notification: AppNotification; onPress: () => void };

export function NotificationRow({ notification, onPress }: NotificationRowProps) {
  const { color, glyph } = lookOf(notification.type);
  // Just an explicit false counts as unread. A notification whose flag is missing is drawn as
  // read.
  const unread = notification.isRead === false;
  // Without an actor or a photo address the row shows a tinted tile with the glyph. With a photo,
  // the glyph shrinks to a badge on its corner.
  const photo = notification.actor?.profileImageUrl;
  return (
    <Pressable
      onPress={onPress}
      testID={`notification-${notification.id}`}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        unread ? styles.unread : styles.read,
        pressed && styles.pressed,
      ]}
    >
      {unread ? <View style={[styles.stripe, { backgroundColor: color }]} /> : null}
      {photo ? (
        <View>
          <Image source={{ uri: photo }} style={styles.photo} />
          <View style={[styles.photoBadge, { backgroundColor: color }]}>
            <Ionicons name={glyph} size={10} color="#FFFFFF" />
          </View>
        </View>
      ) : (
        <View style={[styles.iconTile, { backgroundColor: `${color}15` }]}>
          <Ionicons name={glyph} size={22} color={color} />
        </View>
      )}
      <Typography
        numberOfLines={2}
        ellipsizeMode="tail"
        weight={unread ? 'bold' : 'regular'}
        color={unread ? '#0f172a' : '#64748b'}
        style={styles.message}
      >
        {notification.message ?? ''}
      </Typography>
      <View style={styles.right}>
        <Typography variant="caption" color={unread ? color : '#64748b'}>
          {formatShortTime(notification.createdAt)}
        </Typography>
        {notification.type !== 'ANNOUNCEMENT' ? (
          <Ionicons name="chevron-forward" size={14} color="#94a3b8" />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The stripe is positioned absolutely, so it takes no room in the flex line and read and unread
 * rows keep their text aligned apart from the border. The badge reaches 2 points beyond the photo,
 * so the wrapper around them must not clip.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    overflow: 'hidden',
  },
  unread: { backgroundColor: '#EEF4FF', borderWidth: 1, borderColor: '#DBEAFE' },
  read: { backgroundColor: '#FFFFFF' },
  pressed: { opacity: 0.75, transform: [{ scale: 0.98 }] },
  stripe: { position: 'absolute', left: 0, top: 12, bottom: 12, width: 3, borderRadius: 2 },
  photo: { width: 44, height: 44, borderRadius: 22 },
  photoBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { flex: 1 },
  right: { alignItems: 'flex-end', gap: 4 },
});
