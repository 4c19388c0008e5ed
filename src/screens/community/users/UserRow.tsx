import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VerifiedBadge } from '../../../components/VerifiedBadge';
import type { CustomerSummary } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { MIN_TOUCH_TARGET, touchTarget } from '../../../utils/touchTarget';
import { FollowButton } from '../people/FollowButton';
import { RemotePicture } from '../post/RemotePicture';

interface UserRowProps {
  member: CustomerSummary;
  busy: boolean;
  onOpen: (member: CustomerSummary) => void;
  onFollow: (member: CustomerSummary) => Promise<void>;
}

/** One member of the directory: picture, name, about text, verified mark and the follow button. */
function UserRowView({ member, busy, onOpen, onFollow }: UserRowProps) {
  const testID = `user-${member.id}`;
  const open = useCallback(() => onOpen(member), [onOpen, member]);
  // The tap only starts the request; the row hears of the answer through its record.
  const follow = useCallback(() => void onFollow(member), [onFollow, member]);
  return (
    <View testID={testID} style={styles.row}>
      <TouchableOpacity
        testID={`${testID}-open`}
        // Named by what it shows: the name and the about text.
        accessibilityRole="button"
        activeOpacity={0.8}
        style={[PERSON_TARGET, styles.person]}
        onPress={open}
      >
        <RemotePicture
          testID={`${testID}-avatar`}
          uri={member.image}
          placeholder={Images.profile_placeholder}
          style={styles.avatar}
        />
        <View style={styles.texts}>
          <Text testID={`${testID}-name`} style={CommonStyles.txtSemiBold_14_black}>
            {member.name}
          </Text>
          {typeof member.about_us === 'string' && member.about_us.trim() !== '' && (
            <Text numberOfLines={3} style={[CommonStyles.txtRegular_14_Gray, styles.about]}>
              {member.about_us}
            </Text>
          )}
          <VerifiedBadge verified={member.is_verified === 'Y'} testID={`${testID}-verified`} />
        </View>
      </TouchableOpacity>
      <FollowButton
        testID={`${testID}-follow`}
        isFollow={member.is_follow}
        busy={busy}
        onPress={follow}
        style={styles.follow}
      />
    </View>
  );
}

export const UserRow = memo(UserRowView);

// At its lowest, a member's line is the picture's 40; it takes taps a little above and below.
const PERSON_TARGET = touchTarget(MIN_TOUCH_TARGET, 40);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.whiteColor,
  },
  person: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.grayBGColor },
  texts: { flex: 1, marginStart: 10 },
  about: { marginTop: 2 },
  follow: { marginStart: 10 },
});
