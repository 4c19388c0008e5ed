import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { FontFamily } from '../../../theme/FontFamily';
import { Images } from '../../../theme/Images';
import { MIN_TOUCH_TARGET, touchTarget } from '../../../utils/touchTarget';
import { ReplyBox } from './ReplyBox';
import type { ReplyDrafts } from './replyDrafts';

interface DiscussionSectionProps {
  replyCount: number;
  onReplies: () => void;
  drafts: ReplyDrafts;
  postId: number;
  replyLoading: boolean;
  onReply: () => void;
  testID: string;
}

/** The replies line of a discussion and its reply box. */
function DiscussionSectionView({
  replyCount,
  onReplies,
  drafts,
  postId,
  replyLoading,
  onReply,
  testID,
}: DiscussionSectionProps) {
  return (
    <View style={styles.section}>
      <TouchableOpacity
        testID={`${testID}-replies`}
        accessibilityRole="button"
        accessibilityLabel={`${replyCount} ${Strings.replies}`}
        activeOpacity={0.8}
        style={[REPLIES_TARGET, styles.replies]}
        onPress={onReplies}
      >
        <Image source={Images.comments_icon_black} style={CommonStyles.imgTwenty} />
        <Text style={styles.repliesText}>{`${replyCount} ${Strings.replies}`}</Text>
      </TouchableOpacity>
      <ReplyBox
        testID={`${testID}-reply`}
        drafts={drafts}
        postId={postId}
        loading={replyLoading}
        onReply={onReply}
      />
    </View>
  );
}

export const DiscussionSection = memo(DiscussionSectionView);

// The replies line is 20 high (its icon); it takes taps above and below it too.
const REPLIES_TARGET = touchTarget(MIN_TOUCH_TARGET, 20);

const styles = StyleSheet.create({
  section: { paddingTop: 12 },
  replies: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  repliesText: {
    marginStart: 6,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 14,
    color: Colors.primaryTextColor,
  },
});
