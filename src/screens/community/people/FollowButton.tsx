import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { FontFamily } from '../../../theme/FontFamily';
import { MIN_TOUCH_TARGET, touchTarget } from '../../../utils/touchTarget';

interface FollowButtonProps {
  /** The member's `is_follow`: 1 offers Unfollow, anything else Follow. */
  isFollow: number | undefined;
  /** Its request is on its way: taps do nothing until the answer. */
  busy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** "Follow" filled in green, or "Unfollow" outlined in green. */
function FollowButtonView({ isFollow, busy, onPress, style, testID }: FollowButtonProps) {
  const following = isFollow === 1;
  const title = following ? Strings.un_follow : Strings.follow;
  // The caller's margins go round the pill as drawn; the target reaches past them.
  return (
    <View style={style}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ busy }}
        // The browser build reads the state from the aria prop only.
        aria-busy={busy}
        activeOpacity={0.8}
        style={PILL_TARGET}
        onPress={busy ? undefined : onPress}
      >
        <View style={[styles.pill, following ? styles.outlined : styles.filled]}>
          <Text style={[styles.title, following ? styles.outlinedTitle : styles.filledTitle]}>
            {title}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

export const FollowButton = memo(FollowButtonView);

// The pill is drawn 32 high; the button around it takes taps over 44.
const PILL_HEIGHT = 32;
const PILL_TARGET = touchTarget(MIN_TOUCH_TARGET, PILL_HEIGHT);

const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 84,
    height: PILL_HEIGHT,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.greenColor,
  },
  filled: { backgroundColor: Colors.greenColor },
  outlined: { backgroundColor: 'transparent' },
  title: { fontFamily: FontFamily.QuicksandSemiBold, fontSize: 14 },
  filledTitle: { color: Colors.whiteColor },
  outlinedTitle: { color: Colors.greenColor },
});
