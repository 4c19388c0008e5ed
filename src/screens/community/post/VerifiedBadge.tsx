import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { FontFamily } from '../../../theme/FontFamily';
import { Images } from '../../../theme/Images';

/** The small "Verified" mark of a member whose `is_verified` is "Y". */
function VerifiedBadgeView({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.badge}>
      <Image source={Images.verified_icon_green} style={CommonStyles.imgSixteen} />
      <Text style={styles.text}>{Strings.verified}</Text>
    </View>
  );
}

export const VerifiedBadge = memo(VerifiedBadgeView);

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Colors.lightGreenColor,
  },
  text: {
    marginStart: 4,
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 12,
    color: Colors.greenColor,
  },
});
