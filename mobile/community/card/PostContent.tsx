/*
 * Chooses the body of a post card from the share's kind and its number of media addresses, and
 * reports whether that choice ends in the text card. Both exported functions read the kind through
 * the same upper-casing helper and treat a missing media list as empty. Their branches mirror each
 * other, so a change to one has to be made in the other as well.
 */
import { View } from 'react-native';

import type { CommunityShare } from '../../services/apiTypes';
import { MultiImageContent } from '../media/MultiImageContent';
import { PdfContent } from '../media/PdfContent';
import { SingleImageContent } from '../media/SingleImageContent';
import { TextContent } from '../media/TextContent';
import { VideoContent } from '../media/VideoContent';

/**
 * Since `string` is in the union, the compiler accepts other kinds too; they end in the text card.
 */
export type PostKind = 'TEXT' | 'IMAGE' | 'VIDEO' | 'PDF' | 'MIXED' | string;

/** The post's kind as the card compares it: upper-cased, "TEXT" when missing. */
export const postKind = (share: CommunityShare): PostKind =>
  (share.instance.mediaType || 'TEXT').toUpperCase();

/** Whether the card draws the text card (where the caption already stands). */
export function showsTextCard(share: CommunityShare): boolean {
  const kind = postKind(share);
  const media = share.instance.mediaUrls ?? [];
  if (kind === 'MIXED' || kind === 'PDF') return false;
  // An IMAGE post with an empty list passes this line and gives true, just as PostContent falls
  // through to its last return.
  if ((kind === 'VIDEO' || kind === 'IMAGE') && media.length > 0) return false;
  return true;
}

export type PostContentProps = {
  share: CommunityShare;
  onOpenImage: (index: number) => void;
  onOpenPdf: () => void;
  onPlayVideo: () => void;
};

export function PostContent({ share, onOpenImage, onOpenPdf, onPlayVideo }: PostContentProps) {
  const kind = postKind(share);
  const media = share.instance.mediaUrls ?? [];
  if (kind === 'MIXED') {
    return (
      <View style={{ gap: 8 }}>
        <PdfContent share={share} onOpen={onOpenPdf} />
        {media.length > 0 ? <MultiImageContent uris={media} onPress={onOpenImage} /> : null}
      </View>
    );
  }
  // Only the first address is played, even when the list holds more.
  if (kind === 'VIDEO' && media.length > 0)
    return <VideoContent uri={media[0]!} onPlay={onPlayVideo} />;
  if (kind === 'PDF') return <PdfContent share={share} onOpen={onOpenPdf} />;
  if (kind === 'IMAGE' && media.length === 1) {
    return <SingleImageContent uri={media[0]!} onPress={() => onOpenImage(0)} />;
  }
  if (kind === 'IMAGE' && media.length > 1)
    return <MultiImageContent uris={media} onPress={onOpenImage} />;
  return <TextContent share={share} />;
}
