import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VerifiedBadge } from '../../../components/VerifiedBadge';
import { COMMUNITY_TYPE } from '../../../constants/enums';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { FontFamily } from '../../../theme/FontFamily';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';
import { touchTarget } from '../../../utils/touchTarget';
import { AUTHOR_PICTURE, authorStyles } from './authorStyles';
import { formatPostDate } from './formatPostDate';
import { RemotePicture } from './RemotePicture';

interface PostHeaderRowProps {
  /** The author's picture and name as shown. */
  image: string | undefined;
  name: string | undefined;
  createdAt: string | undefined;
  verified: boolean;
  type: string | undefined;
  showOptions: boolean;
  onAuthorPress: () => void;
  onOptionsPress: () => void;
  testID: string;
}

/** Author, date, verified mark, kind tag and, on the member's own entries, the options button. */
function PostHeaderRowView({
  image,
  name,
  createdAt,
  verified,
  type,
  showOptions,
  onAuthorPress,
  onOptionsPress,
  testID,
}: PostHeaderRowProps) {
  const isPost = type === COMMUNITY_TYPE.POST;
  return (
    <View style={authorStyles.row}>
      <TouchableOpacity
        testID={`${testID}-author`}
        accessibilityRole="button"
        accessibilityLabel={name}
        activeOpacity={0.8}
        style={AVATAR_TARGET}
        onPress={onAuthorPress}
      >
        <RemotePicture
          testID={`${testID}-avatar`}
          uri={image}
          placeholder={Images.profile_placeholder}
          style={authorStyles.picture}
        />
      </TouchableOpacity>
      <View style={authorStyles.middle}>
        <Text testID={`${testID}-name`} style={authorStyles.name}>
          {name}
        </Text>
        <Text testID={`${testID}-date`} style={authorStyles.date}>
          {formatPostDate(createdAt)}
        </Text>
        <VerifiedBadge verified={verified} testID={`${testID}-verified`} />
      </View>
      <View
        testID={`${testID}-kind`}
        style={[styles.tag, isPost ? styles.tagPost : styles.tagDiscussion]}
      >
        <Text style={[styles.tagText, isPost ? styles.tagPostText : styles.tagDiscussionText]}>
          {isPost ? Strings.post : Strings.discussion}
        </Text>
      </View>
      {showOptions && (
        <TouchableOpacity
          testID={`${testID}-options`}
          {...controlProps({ label: Strings.post_options })}
          activeOpacity={0.8}
          style={styles.options}
          onPress={onOptionsPress}
        >
          <Image source={Images.three_dot_black} style={CommonStyles.imgTwenty} />
        </TouchableOpacity>
      )}
    </View>
  );
}

export const PostHeaderRow = memo(PostHeaderRowView);

const AVATAR_TARGET = touchTarget(AUTHOR_PICTURE);
const OPTIONS_TARGET = touchTarget(20);

const styles = StyleSheet.create({
  tag: { marginStart: 8, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4 },
  tagPost: { backgroundColor: Colors.lightSkyBlueColor },
  tagDiscussion: { backgroundColor: Colors.lightOchreColor },
  tagText: { fontFamily: FontFamily.QuestrialRegular, fontSize: 12 },
  tagPostText: { color: Colors.skyBlueColor },
  tagDiscussionText: { color: Colors.ochreColor },
  // The dots take the room of a 24 × 24 box, 8 after the tag, as they always have.
  options: {
    ...OPTIONS_TARGET,
    marginStart: 8 + 2 + OPTIONS_TARGET.marginStart,
    marginEnd: 2 + OPTIONS_TARGET.marginEnd,
    marginTop: 2 + OPTIONS_TARGET.marginTop,
    marginBottom: 2 + OPTIONS_TARGET.marginBottom,
  },
});
