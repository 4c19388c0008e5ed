import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BrandGradient } from '../../../components/BrandGradient';
import { CloseButton } from '../../../components/CloseButton';
import { LoadingView } from '../../../components/LoadingView';
import { PanelModal } from '../../../components/PanelModal';
import { COMMUNITY_TYPE } from '../../../constants/enums';
import type { usePagedListProps } from '../../../hooks/usePagedListProps';
import type { SurfaceBar } from '../../../hooks/useSurfaceSnackbar';
import { Strings } from '../../../localization/Strings';
import type { Comment, Post, UserRef } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { headingProps } from '../../../utils/headingProps';
import { ReplyBox } from '../post/ReplyBox';
import type { ReplyDrafts } from '../post/replyDrafts';
import { CommentRow } from './CommentRow';

interface CommentsModalProps {
  visible: boolean;
  /** The entry whose comments show. */
  post: Post | undefined;
  /** The comment list's paging (entries, end of list, refresh, footer, empty animation). */
  listProps: ReturnType<typeof usePagedListProps<Comment>>;
  loading: boolean;
  onClose: () => void;
  onCommenter: (user: UserRef) => void;
  /** The reply box of a post: its text, spinner and send. */
  drafts: ReplyDrafts;
  replyLoading: boolean;
  onReply: (postId: number) => unknown;
  /** The modal's own message bar: the messages raised while it is open. */
  bar: SurfaceBar;
}

/** The comments of one entry in a panel over the screen; posts end with a reply box. */
function CommentsModalView({
  visible,
  post,
  listProps,
  loading,
  onClose,
  onCommenter,
  drafts,
  replyLoading,
  onReply,
  bar,
}: CommentsModalProps) {
  const renderCommentItem: ListRenderItem<Comment> = useCallback(
    ({ item, index }) => <CommentRow comment={item} index={index} onCommenter={onCommenter} />,
    [onCommenter],
  );
  const postId = post?.id;
  const sendReply = useCallback(() => {
    if (postId !== undefined) void onReply(postId);
  }, [onReply, postId]);

  return (
    <PanelModal
      testID="comments-modal"
      label={Strings.comment}
      visible={visible}
      onClose={onClose}
      kind="panel"
      bar={bar}
    >
      <BrandGradient style={styles.gradient}>
        <CloseButton testID="comments-close" onPress={onClose} />
        <Text {...headingProps(2)} style={[CommonStyles.txtHeading_18, styles.heading]}>
          {Strings.comment}
        </Text>
        {loading && listProps.data.length === 0 ? (
          <LoadingView />
        ) : (
          <FlatList
            testID="comments-list"
            {...listProps}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderCommentItem}
            ItemSeparatorComponent={Separator}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.listContent}
          />
        )}
        {post?.type === COMMUNITY_TYPE.POST && (
          <ReplyBox
            testID="comments-reply"
            drafts={drafts}
            postId={post.id}
            loading={replyLoading}
            onReply={sendReply}
          />
        )}
      </BrandGradient>
    </PanelModal>
  );
}

export const CommentsModal = memo(CommentsModalView);

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  gradient: {
    flex: 1,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
  },
  heading: { marginTop: 4, marginBottom: 8 },
  listContent: { flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separatorColor },
});
