/*
 * Assembles one feed post from its author row, caption, content and actions, and owns the
 * full-screen viewers those parts open. Taps inside the content set local state, which shows the
 * matching viewer. Reactions, deletion and reports go up to the parent by share id, while sharing
 * and storing a comment are handled here. The parent is told of a comment only after it has been
 * stored.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/alertDialog';
import { shareSheet } from '../../platform/share';
import type { CommunityShare, ReactionType } from '../../services/apiTypes';
import { communityApi } from '../../services/communityApi';
import { alertCommentFailed } from '../comments/commentFailed';
import { ImageViewerModal } from '../viewers/ImageViewerModal';
import { PdfViewerModal } from '../viewers/PdfViewerModal';
import { VideoPlayerModal } from '../viewers/VideoPlayerModal';
import { ActionsRow } from './ActionsRow';
import { AuthorRow } from './AuthorRow';
import { CaptionText } from './CaptionText';
import { PostContent, postKind } from './PostContent';

export type PostCardProps = {
  share: CommunityShare;
  authToken: string | null | undefined;
  /**
   * While this is missing no post counts as the member's own, so the menu offers reporting and not
   * deletion.
   */
  myProfileId?: string;
  onReact: (shareId: string, type: ReactionType) => void;
  onComment: (share: CommunityShare) => void;
  onCommentAdded: (shareId: string) => void;
  onDelete: (shareId: string) => void;
  onReport: (shareId: string) => void;
  /**
   * When absent, or when the share has no authorId, the author row gets no press handler.
   */
  onViewProfile?: (authorId: string) => void;
};

/** The message of the share sheet, with the post's link in the app's own scheme. */
export const shareMessage = (shareToken: string | undefined) =>
  `Check out this post on My Sovr Tunk!\nvizodudavo://post/${shareToken ?? ''}`;

type ImageSelection = { images: string[]; index: number };

/** One share in the feed; drawn again only when its share or inputs change. */
export const PostCard = memo(function PostCard({
  share,
  authToken,
  myProfileId,
  onReact,
  onComment,
  onCommentAdded,
  onDelete,
  onReport,
  onViewProfile,
}: PostCardProps) {
  const [pdfOpen, setPdfOpen] = useState(false);
  const [videoOpen, setVideoOpen] = useState(false);
  // Null means closed. The image viewer is mounted only while a selection exists, so each opening
  // starts afresh at the tapped index.
  const [selection, setSelection] = useState<ImageSelection | null>(null);
  const { instance } = share;
  const kind = postKind(share);
  const media = instance.mediaUrls ?? [];
  // The check on myProfileId comes first because two missing ids would otherwise compare as equal
  // and make the post look like the member's own.
  const isOwn = !!myProfileId && share.authorId === myProfileId;
  const closeImages = useCallback(() => setSelection(null), []);
  const closePdf = useCallback(() => setPdfOpen(false), []);
  const closeVideo = useCallback(() => setVideoOpen(false), []);

  const handleShare = () => {
    shareSheet.shareText(shareMessage(share.shareToken)).catch(() => {
      // A dismissed or failed share sheet needs no message.
    });
  };

  const showMenu = () => {
    // Exactly one of delete and report is offered, depending on isOwn.
    showAlert('Post Options', undefined, [
      isOwn
        ? { text: 'Delete Post', style: 'destructive', onPress: () => onDelete(share.id) }
        : { text: 'Report Post', style: 'default', onPress: () => onReport(share.id) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  /** A failure is told to the member and passed back, so the box gets the text again. */
  const handleAddComment = async (text: string) => {
    try {
      await communityApi.addComment(share.id, text, authToken);
    } catch (error) {
      alertCommentFailed(error);
      // Without this the promise would resolve, and the comment box, which restores its text only
      // on rejection, would stay empty after a failure.
      throw error;
    }
    // Reached only after the request succeeded, and outside the try, so an error thrown by the
    // parent's handler is not reported as a failed comment.
    onCommentAdded(share.id);
  };

  // A null caption becomes an empty string, which draws no caption line. For the PDF title below,
  // null becomes "Document" but an empty caption stays empty.
  const caption = instance.caption ?? '';
  return (
    <View style={styles.card} testID={`post-card-${share.id}`}>
      <AuthorRow
        share={share}
        onPress={onViewProfile && share.authorId ? () => onViewProfile(share.authorId!) : undefined}
      />
      {caption && kind !== 'TEXT' ? <CaptionText caption={caption} /> : null}
      <View style={styles.content}>
        <PostContent
          share={share}
          onOpenImage={(index) => setSelection({ images: media, index })}
          onOpenPdf={() => setPdfOpen(true)}
          onPlayVideo={() => setVideoOpen(true)}
        />
      </View>
      <ActionsRow
        share={share}
        onReact={(type) => onReact(share.id, type)}
        onComment={() => onComment(share)}
        onShare={handleShare}
        onMenu={showMenu}
        onAddComment={handleAddComment}
      />
      {selection ? (
        <ImageViewerModal
          visible
          images={selection.images}
          initialIndex={selection.index}
          onClose={closeImages}
        />
      ) : null}
      {(kind === 'PDF' || kind === 'MIXED') && instance.pdfUrl ? (
        <PdfViewerModal
          visible={pdfOpen}
          pdfUrl={instance.pdfUrl}
          title={instance.caption ?? 'Document'}
          pageCount={instance.pdfPageCount}
          onClose={closePdf}
        />
      ) : null}
      {kind === 'VIDEO' && media[0] ? (
        <VideoPlayerModal visible={videoOpen} uri={media[0]} onClose={closeVideo} />
      ) : null}
    </View>
  );
});

/**
 * Hiding the overflow clips media to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 32,
    paddingBottom: 14,
    overflow: 'hidden',
    shadowColor: '#0f172a',
    shadowOpacity: 0.06,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 2,
  },
  content: { marginTop: 8 },
});
