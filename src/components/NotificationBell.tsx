import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Strings } from '../localization/Strings';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { CommonStyles } from '../theme/CommonStyles';
import { Images } from '../theme/Images';
import { controlProps } from '../utils/controlProps';
import { touchTarget } from '../utils/touchTarget';

interface NotificationBellProps {
  testID: string;
  /** The header side it keeps its 16-point gap from: the end at a header's edge, the start
   *  after another icon. */
  gap: 'start' | 'end';
}

/** The header's bell: opens the member's notifications. */
export function NotificationBell({ testID, gap }: NotificationBellProps) {
  const nav = useAppNavigation();
  return (
    <TouchableOpacity
      testID={testID}
      {...controlProps({ label: Strings.notification })}
      activeOpacity={0.8}
      style={gap === 'start' ? styles.afterIcon : styles.atEdge}
      onPress={() => nav.open('NotificationScreen')}
    >
      <Image source={Images.notification_icon_black} style={CommonStyles.imgTwentyFour} />
    </TouchableOpacity>
  );
}

const TARGET = touchTarget(24);

const styles = StyleSheet.create({
  atEdge: { ...TARGET, marginEnd: 16 + TARGET.marginEnd },
  afterIcon: { ...TARGET, marginStart: 16 + TARGET.marginStart },
});
