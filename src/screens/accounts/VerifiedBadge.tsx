import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../localization/Strings';
import { Colors } from '../../theme/Colors';
import { CommonStyles } from '../../theme/CommonStyles';
import { Images } from '../../theme/Images';

interface VerifiedBadgeProps {
  verified: boolean;
  /** An unverified member gets an empty space of the badge's height instead of nothing. */
  keepRoom?: boolean;
}

/** The green "Verified" mark of a member whose `is_verified` is "Y". */
function VerifiedBadgeView({ verified, keepRoom = false }: VerifiedBadgeProps) {
  if (!verified) return keepRoom ? <View style={styles.room} /> : null;
  return (
    <View testID="verified-badge" style={[styles.room, styles.badge]}>
      <Image source={Images.verified_icon_green} style={CommonStyles.imgSixteen} />
      <Text style={[CommonStyles.txtRegular_12_Black, styles.text]}>{Strings.verified}</Text>
    </View>
  );
}

export const VerifiedBadge = memo(VerifiedBadgeView);

const styles = StyleSheet.create({
  room: { height: 26, marginTop: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    borderRadius: 13,
    backgroundColor: Colors.lightGreenColor,
  },
  text: { marginStart: 4, color: Colors.greenColor },
});
