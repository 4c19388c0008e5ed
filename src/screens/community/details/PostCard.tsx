/*
 * Draws one loaded entry from top to bottom and reports taps through callbacks, holding no state
 * of its own. The entry's type picks the last section: a post gets the row of like, comment and
 * share actions, and any other type gets the discussion section with its reply box. Optional
 * fields are given fallbacks here, so an entry with no author, topic or counts still draws.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COMMUNITY_TYPE } from '../../../constants/enums';
import type { PostDetail } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { FontFamily } from '../../../theme/FontFamily';
import { Images } from '../../../theme/Images';
import { DiscussionSection } from '../post/DiscussionSection';
import { isOwnPost } from '../post/isOwnPost';
import { PostActionsRow } from '../post/PostActionsRow';
import { postCardStyles } from '../post/postCardStyles';
import { PostHeaderRow } from '../post/PostHeaderRow';
import { RemotePicture } from '../post/RemotePicture';
import type { ReplyDrafts } from '../post/replyDrafts';

interface PostCardProps {
  entry: PostDetail;
  memberId: number | string | undefined;
  /**
   * Shared with the hook that sends the reply: onReply carries no text, so what is typed has to
   * reach the sender through this object.
   */
  drafts: ReplyDrafts;
  replyLoading: boolean;
  onAuthor: () => void;
  onOptions: () => void;
  onLike: () => void;
  onComments: () => void;
  onShare: () => void;
  onReply: () => void;
}

/** The whole entry: author, picture, title, topic, the full description and its actions. */
function PostCardView({
  entry,
  memberId,
  drafts,
  replyLoading,
  onAuthor,
  onOptions,
  onLike,
  onComments,
  onShare,
  onReply,
}: PostCardProps) {
  // Prefix for the test IDs below: entry 12 gives "post-12", "post-12-picture" and
  // "post-12-topic".
  const testID = `post-${entry.id}`;
  const author = entry.user;
  return (
    <View testID={testID} style={styles.card}>
      <PostHeaderRow
        testID={testID}
        image={author?.image}
        name={author?.name}
        createdAt={entry.created_at}
        verified={author?.is_verified === 'Y'}
        type={entry.type}
        showOptions={isOwnPost(memberId, author?.id)}
        onAuthorPress={onAuthor}
        onOptionsPress={onOptions}
      />
      {/* Nothing here opens the entry again: picture, title and text take no taps. */}
      <View style={styles.body}>
        <RemotePicture
          testID={`${testID}-picture`}
          uri={entry.image}
          placeholder={Images.category_placeholder}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text style={[CommonStyles.txtYoungSerif_14_Black, styles.title]}>{entry.title}</Text>
        {!!entry.topic?.title && (
          <Text testID={`${testID}-topic`} style={styles.topic}>
            {entry.topic.title}
          </Text>
        )}
        <Text style={styles.description}>{entry.description}</Text>
      </View>
      <View style={styles.separator} />
      {entry.type === COMMUNITY_TYPE.POST ? (
        <PostActionsRow
          testID={testID}
          liked={entry.is_like === 1}
          likeCount={entry.like_count ?? 0}
          replyCount={entry.reply_count ?? 0}
          onLike={onLike}
          onComments={onComments}
          onShare={onShare}
        />
      ) : (
        <DiscussionSection
          testID={testID}
          replyCount={entry.reply_count ?? 0}
          onReplies={onComments}
          drafts={drafts}
          postId={entry.id}
          replyLoading={replyLoading}
          onReply={onReply}
        />
      )}
    </View>
  );
}

/**
 * The memo compares props by identity, so a changed entry must arrive as a new object. Changing
 * the held one in place would leave the old like or reply count on screen.
 */
export const PostCard = memo(PostCardView);

/**
 * Later keys replace whole styles from the shared sheet, they don't merge with them. That is why
 * card spreads the shared card again before adding its margin; without that spread it would keep
 * nothing but the margin.
 */
const styles = StyleSheet.create({
  ...postCardStyles,
  card: { ...postCardStyles.card, marginTop: 12 },
  topic: {
    marginTop: 6,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 14,
    color: Colors.orangeColor,
  },
});
