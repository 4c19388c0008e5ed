import { memo, useState } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { Images } from '../theme/Images';
import { inputStyles } from './inputStyles';

interface PasswordInputProps {
  icon?: ImageSourcePropType;
  placeholder?: string;
  placeholderColor?: ColorValue;
  keyboardType?: KeyboardTypeOptions;
  /** Initial text, so a form shown again keeps the password typed before. */
  defaultValue?: string;
  onChangeText: (text: string) => void;
  containerViewStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Accepted for callers that pass it: the text always starts hidden. */
  hidePassword?: boolean;
  testID?: string;
}

function PasswordInputView({
  icon,
  placeholder,
  placeholderColor,
  keyboardType,
  defaultValue,
  onChangeText,
  containerViewStyle,
  inputStyle,
  testID,
}: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[inputStyles.container, styles.container, containerViewStyle]}>
      {icon !== undefined && <Image source={icon} style={inputStyles.icon} />}
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        style={[inputStyles.field, styles.field, inputStyle]}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        keyboardType={keyboardType}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        selectionColor={Colors.primaryTextColor}
        cursorColor={Colors.primaryTextColor}
      />
      <TouchableOpacity
        testID={`${testID ?? 'password'}-eye`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => setHidden((was) => !was)}
      >
        <Image
          testID={`${testID ?? 'password'}-eye-icon`}
          source={hidden ? Images.eye_close_black : Images.eye_open_black}
          style={inputStyles.icon}
        />
      </TouchableOpacity>
    </View>
  );
}

export const PasswordInput = memo(PasswordInputView);

const styles = StyleSheet.create({
  container: { paddingEnd: 16 },
  field: { paddingStart: 10, paddingEnd: 10, marginStart: 5 },
});
