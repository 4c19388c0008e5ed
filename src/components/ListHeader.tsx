import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../localization/Strings';
import { CommonStyles } from '../theme/CommonStyles';
import { directional } from '../theme/directional';
import { Images } from '../theme/Images';
import { headingProps } from '../utils/headingProps';
import { MIN_TOUCH_TARGET, touchTarget } from '../utils/touchTarget';

interface ListHeaderProps {
  title: string;
  showViewAll?: boolean;
  marginTop?: number;
  onPress: () => void;
}

function ListHeaderView({ title, showViewAll = false, marginTop, onPress }: ListHeaderProps) {
  return (
    <View style={[styles.row, { marginTop }]}>
      <Text
        {...headingProps(2)}
        numberOfLines={1}
        style={[CommonStyles.txtYoungSerif_14_Black, styles.title]}
      >
        {title}
      </Text>
      {showViewAll && (
        <TouchableOpacity
          testID="view-all"
          accessibilityRole="button"
          style={styles.link}
          onPress={onPress}
        >
          <Text style={[CommonStyles.txtYoungSerif_16_Green, styles.linkText]}>
            {`${Strings.view_all}  `}
          </Text>
          <Image
            source={Images.right_arrow_green}
            style={[CommonStyles.imgSixteen, directional()]}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

export const ListHeader = memo(ListHeaderView);

// View All is a line about 17 high: it takes taps above and below it too.
const LINK_TARGET = touchTarget(MIN_TOUCH_TARGET, 17);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
  },
  title: { flexShrink: 1, fontSize: 16 },
  link: {
    ...LINK_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    marginStart: 10 + LINK_TARGET.marginStart,
  },
  linkText: { fontSize: 12 },
});
