import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Comment, UserRef } from '../../../services/api/types';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';
import { touchTarget } from '../../../utils/touchTarget';
import { AUTHOR_GAP, AUTHOR_PICTURE, authorStyles } from '../post/authorStyles';
import { formatPostDate } from '../post/formatPostDate';
import { RemotePicture } from '../post/RemotePicture';

interface CommentRowProps {
  comment: Comment;
  index: number;
  onCommenter: (user: UserRef) => void;
}

/** One comment: the commenter's picture, name and date, and the comment in full. */
function CommentRowView({ comment, index, onCommenter }: CommentRowProps) {
  const testID = `comment-${index}`;
  const user = comment.user;
  return (
    <View testID={testID} style={styles.row}>
      <View style={authorStyles.row}>
        <TouchableOpacity
          testID={`${testID}-author`}
          {...controlProps({ label: user?.name, disabled: !user })}
          disabled={!user}
          activeOpacity={0.8}
          style={AVATAR_TARGET}
          onPress={() => user && onCommenter(user)}
        >
          <RemotePicture
            testID={`${testID}-avatar`}
            uri={user?.image}
            placeholder={Images.profile_placeholder}
            style={authorStyles.picture}
          />
        </TouchableOpacity>
        <View style={authorStyles.middle}>
          <Text style={authorStyles.name}>{user?.name}</Text>
          <Text style={authorStyles.date}>{formatPostDate(comment.created_at)}</Text>
        </View>
      </View>
      <Text style={[CommonStyles.txtRegular_14_Gray, styles.comment]}>{comment.comment}</Text>
    </View>
  );
}

export const CommentRow = memo(CommentRowView);

const AVATAR_TARGET = touchTarget(AUTHOR_PICTURE);

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  // In line with the name.
  comment: { marginTop: 4, marginStart: AUTHOR_PICTURE + AUTHOR_GAP },
});
