import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../localization/Strings';
import { CommonStyles } from '../theme/CommonStyles';
import { Images } from '../theme/Images';
import { headingProps } from './headingProps';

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
          <Image source={Images.right_arrow_green} style={CommonStyles.imgSixteen} />
        </TouchableOpacity>
      )}
    </View>
  );
}

export const ListHeader = memo(ListHeaderView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
  },
  title: { flexShrink: 1, fontSize: 16 },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  linkText: { fontSize: 12 },
});
