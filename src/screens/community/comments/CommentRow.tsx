import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Comment, UserRef } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { FontFamily } from '../../../theme/FontFamily';
import { Images } from '../../../theme/Images';
import { formatPostDate } from '../post/formatPostDate';
import { RemotePicture } from '../post/RemotePicture';
import { controlProps } from '../../../utils/controlProps';
import { touchTarget } from '../../../utils/touchTarget';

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
      <View style={styles.header}>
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
            style={styles.avatar}
          />
        </TouchableOpacity>
        <View style={styles.middle}>
          <Text style={styles.name}>{user?.name}</Text>
          <Text style={styles.date}>{formatPostDate(comment.created_at)}</Text>
        </View>
      </View>
      <Text style={[CommonStyles.txtRegular_14_Gray, styles.comment]}>{comment.comment}</Text>
    </View>
  );
}

export const CommentRow = memo(CommentRowView);

const AVATAR = 40;
const GAP = 10;
const AVATAR_TARGET = touchTarget(AVATAR);

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.grayBGColor,
  },
  middle: { flex: 1, marginStart: GAP },
  name: { fontFamily: FontFamily.YoungSerifRegular, fontSize: 14, color: Colors.primaryTextColor },
  date: {
    marginTop: 2,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 12,
    color: Colors.grayTextColor,
  },
  // In line with the name.
  comment: { marginTop: 4, marginStart: AVATAR + GAP },
});
