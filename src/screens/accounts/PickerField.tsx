import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../theme/Colors';
import { CommonStyles } from '../../theme/CommonStyles';
import { Images } from '../../theme/Images';
import { inputStyles } from '../../theme/inputStyles';
import { controlProps } from '../../utils/controlProps';
import { validateValue } from '../../utils/validateValue';

interface PickerFieldProps {
  /** Shown when set, else the placeholder. */
  value: string;
  placeholder: string;
  onPress: () => void;
  icon?: ImageSourcePropType;
  /** The grey arrow at the end that says another screen opens. */
  showArrow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A read-only field that opens a picker when tapped anywhere. */
function PickerFieldView({
  value,
  placeholder,
  onPress,
  icon,
  showArrow,
  style,
  testID,
}: PickerFieldProps) {
  const filled = validateValue(value);
  return (
    <TouchableOpacity
      testID={testID}
      {...controlProps({ label: filled ? `${placeholder}, ${value}` : placeholder })}
      activeOpacity={0.8}
      style={[inputStyles.container, styles.container, style]}
      onPress={onPress}
    >
      {icon !== undefined && <Image source={icon} style={inputStyles.icon} />}
      <View style={styles.text}>
        <Text
          testID={`${testID}-text`}
          numberOfLines={1}
          style={[CommonStyles.txtRegular_14_Black, !filled && styles.placeholder]}
        >
          {filled ? value : placeholder}
        </Text>
      </View>
      {showArrow && <Image source={Images.down_arrow_gray} style={styles.arrow} />}
    </TouchableOpacity>
  );
}

export const PickerField = memo(PickerFieldView);

const styles = StyleSheet.create({
  container: { paddingEnd: 16 },
  text: { flex: 1, paddingStart: 15, paddingEnd: 10 },
  placeholder: { color: Colors.grayTextColor },
  arrow: { width: 16, height: 16, resizeMode: 'contain', transform: [{ rotate: '-90deg' }] },
});
