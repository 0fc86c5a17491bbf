/*
 * Draws the shares held in the Redux store as a scrolling list and keeps just the open state of
 * the two modals in local state. useCommunityFeed supplies the requests and loading flags, and the
 * list calls back into it for refresh and for more pages. Taps on a card travel up through
 * callbacks that take the share id, reach the hook or the store, and come back down as a changed
 * feed. Composer results go through the hook as well, which is handed the function that closes the
 * composer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CommunityShare, InstancePayload, ReactionType } from '../services/apiTypes';
import { decrementCommentCount, incrementCommentCount } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useAppTheme } from '../theme';
import { PostCard } from './card/PostCard';
import { CommentsModal } from './comments/CommentsModal';
import { CreatePostModal } from './composer/CreatePostModal';
import { CommunityHeader } from './feed/CommunityHeader';
import { EmptyFeed } from './feed/EmptyFeed';
import { useCommunityFeed } from './feed/useCommunityFeed';

/**
 * onScrollEnd is wired to both the end of a drag and the end of momentum, so one flick can call it
 * twice and the handler must tolerate that. A missing topInset counts as 0.
 */
export type CommunityScreenProps = {
  authToken: string | null | undefined;
  currentPhone: string;
  myProfileId?: string;
  myProfileImageUrl?: string | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEnd?: () => void;
  topInset?: number;
  onSettingsPress: () => void;
  onNotifPress?: () => void;
  profileImageUrl?: string | null;
};

/** The community feed with its composer and comments sheet. */
export function CommunityScreen({
  authToken,
  myProfileId,
  onScroll,
  onScrollEnd,
  topInset = 0,
  onSettingsPress,
  onNotifPress,
  profileImageUrl,
}: CommunityScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const feed = useAppSelector((state) => state.community.feed);
  const feedState = useCommunityFeed(authToken);
  const [composerOpen, setComposerOpen] = useState(false);
  // Holds the share whose comments are open and doubles as the open flag, null meaning closed. It
  // is the object the card passed at the press, so later count changes in the store do not alter
  // it.
  const [commentsShare, setCommentsShare] = useState<CommunityShare | null>(null);

  const openComposer = useCallback(() => setComposerOpen(true), []);
  const closeComposer = useCallback(() => setComposerOpen(false), []);
  const closeComments = useCallback(() => setCommentsShare(null), []);
  // Shared by the cards and the comments sheet. The count is changed in the store by id, so the
  // card shows it without the feed being loaded again.
  const commentAdded = useCallback(
    (shareId: string) => dispatch(incrementCommentCount(shareId)),
    [dispatch],
  );
  const commentDeleted = useCallback(
    (shareId: string) => dispatch(decrementCommentCount(shareId)),
    [dispatch],
  );

  // The handlers are taken out of feedState so that the hooks below depend on the functions
  // themselves and not on the identity of the object holding them.
  const { handlePost, handleUpdate } = feedState;
  // closeComposer is handed over instead of being called here, because the composer has to stay
  // open with its text when the request fails. The result is returned to the modal, unlike the
  // card actions below, which discard theirs with void.
  const onPost = useCallback(
    (payload: InstancePayload) => handlePost(payload, closeComposer),
    [handlePost, closeComposer],
  );
  const onUpdate = useCallback(
    (instanceId: string, payload: InstancePayload) =>
      handleUpdate(instanceId, payload, closeComposer),
    [handleUpdate, closeComposer],
  );

  const { handleReact, handleDeleteShare, handleReport } = feedState;
  // Stable callbacks: a card whose share did not change is not drawn again.
  const onReact = useCallback(
    (shareId: string, type: ReactionType) => void handleReact(shareId, type),
    [handleReact],
  );
  const onDelete = useCallback(
    (shareId: string) => void handleDeleteShare(shareId),
    [handleDeleteShare],
  );
  const onReport = useCallback((shareId: string) => void handleReport(shareId), [handleReport]);

  // This function is new on every render, so rows are asked for again. What can stay equal between
  // renders are the props it passes, which is why setCommentsShare goes in directly and not
  // wrapped in an inline arrow.
  const renderItem = ({ item }: { item: CommunityShare }) => (
    <PostCard
      share={item}
      authToken={authToken}
      myProfileId={myProfileId}
      onReact={onReact}
      onComment={setCommentsShare}
      onCommentAdded={commentAdded}
      onDelete={onDelete}
      onReport={onReport}
    />
  );

  // A feed that is not there yet counts as 0 posts. The end threshold is measured in visible list
  // lengths: with 0.9, a list 800 points high asks for more once the end is within 720 points.
  // That can fire repeatedly, so handleLoadMore has to cope with calls it does not need.
  return (
    <View style={[styles.root, { backgroundColor: '#f1f5f9' }]} testID="community-screen">
      <CommunityHeader
        postCount={feed?.length ?? 0}
        topInset={topInset}
        profileImageUrl={profileImageUrl}
        onNotifPress={onNotifPress}
        onSettingsPress={onSettingsPress}
      />
      <FlatList
        data={feed}
        keyExtractor={(share) => share.id}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollEndDrag={onScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
        onEndReached={feedState.handleLoadMore}
        onEndReachedThreshold={0.9}
        refreshControl={
          <RefreshControl
            refreshing={feedState.refreshing}
            onRefresh={() => void feedState.handleRefresh()}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
        ListEmptyComponent={<EmptyFeed loading={feedState.loading} onCreate={openComposer} />}
        ListFooterComponent={
          feedState.loadingMore ? (
            <ActivityIndicator
              color={theme.colors.primary}
              style={styles.more}
              testID="community-loading-more"
            />
          ) : null
        }
        testID="community-feed"
      />
      <Pressable
        onPress={openComposer}
        style={[styles.fab, { backgroundColor: theme.colors.primary, bottom: insets.bottom + 90 }]}
        testID="community-create"
        accessibilityRole="button"
        accessibilityLabel="Create Post"
      >
        <Ionicons name="add" size={30} color="#FFFFFF" />
      </Pressable>
      <CreatePostModal
        visible={composerOpen}
        onClose={closeComposer}
        onPost={onPost}
        onUpdate={onUpdate}
        onReshare={feedState.handleReshare}
        instances={feedState.myInstances}
      />
      <CommentsModal
        share={commentsShare}
        myProfileId={myProfileId}
        authToken={authToken}
        onClose={closeComments}
        onCommentAdded={commentAdded}
        onCommentDeleted={commentDeleted}
      />
    </View>
  );
}

/**
 * Declared at module level so its identity stays the same; a component created inside the render
 * would make React remount the gaps each time.
 */
function Separator() {
  return <View style={styles.gap} />;
}

/**
 * The create button is round because its radius of 28 is half its size of 56. Its bottom offset
 * depends on the device and is added in the render: an inset of 34 gives 124. Shadow properties
 * serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 140 },
  gap: { height: 14 },
  more: { marginVertical: 16 },
  fab: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
