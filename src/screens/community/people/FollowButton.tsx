import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { FontFamily } from '../../../theme/FontFamily';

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
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      // The browser build reads the state from the aria prop only.
      aria-busy={busy}
      activeOpacity={0.8}
      style={[styles.button, following ? styles.outlined : styles.filled, style]}
      onPress={busy ? undefined : onPress}
    >
      <Text style={[styles.title, following ? styles.outlinedTitle : styles.filledTitle]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export const FollowButton = memo(FollowButtonView);

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 84,
    height: 32,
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
