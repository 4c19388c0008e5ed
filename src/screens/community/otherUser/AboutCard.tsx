import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { directional } from '../../../theme/directional';
import { FontFamily } from '../../../theme/FontFamily';
import { Images } from '../../../theme/Images';
import { MIN_TOUCH_TARGET, touchTarget } from '../../../utils/touchTarget';
import { otherUserStyles } from './otherUserStyles';
import { shownText } from './shownText';

interface AboutCardProps {
  about?: string;
  /** Absent until a profile has loaded: there is no member's activity to open yet. */
  onViewActivity?: () => void;
}

/** The member's self-description and the link to their activity. */
function AboutCardView({ about, onViewActivity }: AboutCardProps) {
  return (
    <View style={otherUserStyles.card}>
      <Text testID="other-user-about" style={CommonStyles.txtRegular_14_Black}>
        {shownText(about)}
      </Text>
      {onViewActivity && (
        <TouchableOpacity
          testID="other-user-view-activity"
          accessibilityRole="button"
          accessibilityLabel={Strings.view_activity}
          activeOpacity={0.8}
          style={styles.link}
          onPress={onViewActivity}
        >
          <Text style={styles.linkText}>{`${Strings.view_activity}  `}</Text>
          <Image
            source={Images.right_arrow_green}
            style={[CommonStyles.imgSixteen, directional()]}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

export const AboutCard = memo(AboutCardView);

// The link is a line 18 high; it takes taps above and below it too.
const LINK_TARGET = touchTarget(MIN_TOUCH_TARGET, 18);

const styles = StyleSheet.create({
  link: {
    ...LINK_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 12 + LINK_TARGET.marginTop,
  },
  linkText: { fontFamily: FontFamily.QuicksandSemiBold, fontSize: 14, color: Colors.greenColor },
});
