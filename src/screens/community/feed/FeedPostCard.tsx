import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COMMUNITY_TYPE } from '../../../constants/enums';
import type { Post } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { FontFamily } from '../../../theme/FontFamily';
import { Images } from '../../../theme/Images';
import { ScreenWidth } from '../../../theme/Metrics';
import { DiscussionSection } from '../post/DiscussionSection';
import { isOwnPost } from '../post/isOwnPost';
import { PostActionsRow } from '../post/PostActionsRow';
import { PostHeaderRow } from '../post/PostHeaderRow';
import { RemotePicture } from '../post/RemotePicture';

interface FeedPostCardProps {
  post: Post;
  index: number;
  memberId: number | string | undefined;
  replyText: string;
  replyLoading: boolean;
  onAuthor: (post: Post) => void;
  onOpen: (post: Post) => void;
  onOptions: (post: Post, index: number) => void;
  onLike: (post: Post) => unknown;
  onComments: (post: Post, index: number) => void;
  onShare: (post: Post) => void;
  onReplyTextChange: (post: Post, text: string) => void;
  onReply: (post: Post) => unknown;
}

const PICTURE_WIDTH = ScreenWidth - 64;

/** One entry of the community feed: author, picture, text, and its actions by kind. */
function FeedPostCardView({
  post,
  index,
  memberId,
  replyText,
  replyLoading,
  onAuthor,
  onOpen,
  onOptions,
  onLike,
  onComments,
  onShare,
  onReplyTextChange,
  onReply,
}: FeedPostCardProps) {
  const testID = `post-${post.id}`;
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
          replyText={replyText}
          onReplyTextChange={(text) => onReplyTextChange(post, text)}
          replyLoading={replyLoading}
          onReply={() => void onReply(post)}
        />
      )}
    </View>
  );
}

export const FeedPostCard = memo(FeedPostCardView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.separatorColor,
    backgroundColor: Colors.accountBoxBG,
    shadowColor: Colors.blackColor,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  body: { marginTop: 12 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH * 0.56, borderRadius: 6 },
  title: { marginTop: 10 },
  description: {
    marginTop: 6,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.cementTextColor,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginTop: 12,
    marginHorizontal: -16,
    backgroundColor: Colors.separatorColor,
  },
});
