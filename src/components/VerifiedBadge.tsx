import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { FontFamily } from '../theme/FontFamily';
import { Images } from '../theme/Images';

interface VerifiedBadgeProps {
  /** Whether the member's `is_verified` is "Y". */
  verified: boolean;
  testID?: string;
  /** An unverified member gets an empty space of the badge's height instead of nothing. */
  keepRoom?: boolean;
}

/** The green "Verified" mark of a verified member, the same wherever a member is shown. */
function VerifiedBadgeView({
  verified,
  testID = 'verified-badge',
  keepRoom = false,
}: VerifiedBadgeProps) {
  if (!verified) return keepRoom ? <View style={styles.room} /> : null;
  return (
    <View testID={testID} style={[styles.room, styles.badge]}>
      <Image source={Images.verified_icon_green} style={CommonStyles.imgSixteen} />
      <Text style={styles.text}>{Strings.verified}</Text>
    </View>
  );
}

export const VerifiedBadge = memo(VerifiedBadgeView);

const BADGE_HEIGHT = 22;

const styles = StyleSheet.create({
  room: { height: BADGE_HEIGHT, marginTop: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    borderRadius: BADGE_HEIGHT / 2,
    backgroundColor: Colors.lightGreenColor,
  },
  text: {
    marginStart: 4,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 12,
    color: Colors.greenColor,
  },
});
