import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../localization/Strings';
import { CommonStyles } from '../theme/CommonStyles';
import { directional } from '../theme/directional';
import { Images } from '../theme/Images';
import { controlProps } from '../utils/controlProps';
import { headingProps } from '../utils/headingProps';
import { touchTarget } from '../utils/touchTarget';

interface CustomHeaderProps {
  title?: string;
  onPress: () => void;
}

const target = touchTarget(24);

function CustomHeaderView({ title, onPress }: CustomHeaderProps) {
  return (
    <View style={CommonStyles.vwHeader}>
      <TouchableOpacity
        testID="header-back"
        {...controlProps({ label: Strings.back })}
        activeOpacity={0.8}
        style={styles.back}
        onPress={onPress}
      >
        <Image source={Images.back_arrow_black} style={[styles.arrow, directional()]} />
      </TouchableOpacity>
      <Text {...headingProps(1)} style={[CommonStyles.txtHeading_18, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

export const CustomHeader = memo(CustomHeaderView);

const styles = StyleSheet.create({
  back: { ...target, marginEnd: 16 + target.marginEnd },
  arrow: { width: 24, height: 24, resizeMode: 'contain' },
  title: { fontSize: 16 },
});
