/*
 * Draws one feed entry as a header row, a pressable body and a bottom section that depends on the
 * kind of entry. The card keeps no state: it turns fields of the post into plain props for its
 * children and hands the post, its index or its id back through the callbacks. It is memoised, so
 * a redraw needs a changed prop, and a new like or reply count shows when the feed supplies a new
 * post object instead of altering the old one.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { COMMUNITY_TYPE } from '../../../constants/enums';
import type { Post } from '../../../services/api/types';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { DiscussionSection } from '../post/DiscussionSection';
import { isOwnPost } from '../post/isOwnPost';
import { PostActionsRow } from '../post/PostActionsRow';
import { postCardStyles } from '../post/postCardStyles';
import { PostHeaderRow } from '../post/PostHeaderRow';
import { RemotePicture } from '../post/RemotePicture';
import type { ReplyDrafts } from '../post/replyDrafts';

interface FeedPostCardProps {
  post: Post;
  /**
   * Position in the list, passed back with the options and comments callbacks. A card that moves
   * gets a new index and redraws, so its handlers don't report the old position.
   */
  index: number;
  /**
   * May be undefined; it is compared with the post's user id to decide whether the options button
   * shows.
   */
  memberId: number | string | undefined;
  /** The typed replies: the card never redraws for a keystroke, only its box does. */
  drafts: ReplyDrafts;
  replyLoading: boolean;
  onAuthor: (post: Post) => void;
  onOpen: (post: Post) => void;
  onOptions: (post: Post, index: number) => void;
  /**
   * Typed unknown so that an async handler fits too. The card discards the result, here and for
   * onReply, so a handler has to deal with its own failures.
   */
  onLike: (post: Post) => unknown;
  onComments: (post: Post, index: number) => void;
  onShare: (post: Post) => void;
  onReply: (postId: number) => unknown;
}

/** One entry of the community feed: author, picture, text, and its actions by kind. */
function FeedPostCardView({
  post,
  index,
  memberId,
  drafts,
  replyLoading,
  onAuthor,
  onOpen,
  onOptions,
  onLike,
  onComments,
  onShare,
  onReply,
}: FeedPostCardProps) {
  // Prefix for the test ids in the card: post 42 gives post-42 for the card and post-42-body for
  // the pressable part, and the child sections receive the same prefix.
  const testID = `post-${post.id}`;
  // User details are read with optional chaining, so a post without them still renders, unverified
  // and without a name. Flags are compared strictly: just 'Y' means verified and just the number 1
  // means liked, while missing counts become 0. A type other than POST, including a missing one,
  // falls through to the discussion section.
  return (
    <View testID={testID} style={styles.card}>
      <PostHeaderRow
        testID={testID}
        image={post.userInfo?.image}
        name={post.userInfo?.name}
        createdAt={post.created_at}
        verified={post.user?.is_verified === 'Y'}
        type={post.type}
        showOptions={isOwnPost(memberId, post.user?.id)}
        onAuthorPress={() => onAuthor(post)}
        onOptionsPress={() => onOptions(post, index)}
      />
      <TouchableOpacity
        testID={`${testID}-body`}
        accessibilityRole="button"
        accessibilityLabel={post.title}
        activeOpacity={0.8}
        style={styles.body}
        onPress={() => onOpen(post)}
      >
        <RemotePicture
          testID={`${testID}-picture`}
          uri={post.image}
          placeholder={Images.category_placeholder}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text style={[CommonStyles.txtYoungSerif_14_Black, styles.title]}>{post.title}</Text>
        <Text numberOfLines={10} style={styles.description}>
          {post.description}
        </Text>
      </TouchableOpacity>
      <View style={styles.separator} />
      {post.type === COMMUNITY_TYPE.POST ? (
        <PostActionsRow
          testID={testID}
          liked={post.is_like === 1}
          likeCount={post.like_count ?? 0}
          replyCount={post.reply_count ?? 0}
          onLike={() => void onLike(post)}
          onComments={() => onComments(post, index)}
          onShare={() => onShare(post)}
        />
      ) : (
        <DiscussionSection
          testID={testID}
          replyCount={post.reply_count ?? 0}
          onReplies={() => onComments(post, index)}
          drafts={drafts}
          postId={post.id}
          replyLoading={replyLoading}
          onReply={() => void onReply(post.id)}
        />
      )}
    </View>
  );
}

/**
 * The shallow comparison works because the callbacks take the post as an argument, so one function
 * can serve all cards instead of a new closure per row.
 */
export const FeedPostCard = memo(FeedPostCardView);

const styles = postCardStyles;
