import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../../theme/CommonStyles';
import { directional } from '../../../theme/directional';
import { Images } from '../../../theme/Images';
import { accountStyles } from '../accountStyles';
import type { MenuOption } from './MenuOption';

interface OptionsBoxProps<Id extends number> {
  options: readonly MenuOption<Id>[];
  onOptionPress: (option: MenuOption<Id>) => void;
  testID: string;
}

/** A box of menu rows: picture, title and arrow, separated by thin lines; it does not scroll. */
function OptionsBoxView<Id extends number>({
  options,
  onOptionPress,
  testID,
}: OptionsBoxProps<Id>) {
  return (
    <View testID={testID} style={accountStyles.card}>
      {options.map((option, index) => (
        <View key={option.id}>
          {index > 0 && <View style={accountStyles.separator} />}
          <TouchableOpacity
            testID={`${testID}-${option.id}`}
            accessibilityRole="button"
            accessibilityLabel={option.title}
            activeOpacity={0.8}
            style={styles.row}
            onPress={() => onOptionPress(option)}
          >
            <Image source={option.image} style={CommonStyles.imgTwentyFour} />
            <Text style={[CommonStyles.txtRegular_14_Black, styles.title]}>{option.title}</Text>
            <Image
              source={Images.gray_right_arrow}
              style={[CommonStyles.imgSixteen, directional()]}
            />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

export const OptionsBox = memo(OptionsBoxView) as typeof OptionsBoxView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  title: { flex: 1, marginHorizontal: 12, fontSize: 16 },
});
