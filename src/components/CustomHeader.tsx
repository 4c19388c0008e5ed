import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../theme/CommonStyles';
import { Images } from '../theme/Images';

interface CustomHeaderProps {
  title?: string;
  onPress: () => void;
}

function CustomHeaderView({ title, onPress }: CustomHeaderProps) {
  return (
    <View style={CommonStyles.vwHeader}>
      <TouchableOpacity
        testID="header-back"
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={onPress}
      >
        <Image source={Images.back_arrow_black} style={styles.arrow} />
      </TouchableOpacity>
      <Text style={[CommonStyles.txtHeading_18, styles.title]}>{title}</Text>
    </View>
  );
}

export const CustomHeader = memo(CustomHeaderView);

const styles = StyleSheet.create({
  arrow: { width: 24, height: 24, marginRight: 16, resizeMode: 'contain' },
  title: { fontSize: 16 },
});
