import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { FontFamily } from '../../../theme/FontFamily';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';
import { MIN_TOUCH_TARGET, touchTarget } from '../../../utils/touchTarget';

interface PostActionsRowProps {
  liked: boolean;
  likeCount: number;
  replyCount: number;
  onLike: () => void;
  onComments: () => void;
  onShare: () => void;
  testID: string;
}

// Each action is a wide, low row (its icon sets it 20 high): it takes touches above and below.
const ACTION_TARGET = touchTarget(MIN_TOUCH_TARGET, 20);

/** Like, comments and share of a post, sharing the width equally. */
function PostActionsRowView({
  liked,
  likeCount,
  replyCount,
  onLike,
  onComments,
  onShare,
  testID,
}: PostActionsRowProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`${testID}-like`}
        {...controlProps({ label: `${Strings.like} (${likeCount})`, selected: liked })}
        activeOpacity={0.8}
        style={[styles.action, ACTION_TARGET]}
        onPress={onLike}
      >
        <Image
          testID={`${testID}-like-icon`}
          source={Images.like_icon_gray}
          style={[
            CommonStyles.imgTwenty,
            { tintColor: liked ? Colors.greenColor : Colors.cementTextColor },
          ]}
        />
        <Text testID={`${testID}-like-count`} style={styles.count}>
          ({likeCount})
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}-comments`}
        {...controlProps({ label: `${Strings.comment} (${replyCount})` })}
        activeOpacity={0.8}
        style={[styles.action, ACTION_TARGET]}
        onPress={onComments}
      >
        <Image source={Images.comments_icon_gray} style={CommonStyles.imgTwenty} />
        <Text testID={`${testID}-comment-count`} style={styles.count}>
          ({replyCount})
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}-share`}
        {...controlProps({ label: Strings.share })}
        activeOpacity={0.8}
        style={[styles.action, ACTION_TARGET]}
        onPress={onShare}
      >
        <Image source={Images.share_icon_gray} style={CommonStyles.imgTwenty} />
      </TouchableOpacity>
    </View>
  );
}

export const PostActionsRow = memo(PostActionsRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: {
    marginStart: 6,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 14,
    color: Colors.cementTextColor,
  },
});
