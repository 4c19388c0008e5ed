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
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/Images';
import { inputStyles } from '../theme/inputStyles';
import { controlProps } from '../utils/controlProps';
import { touchTarget } from '../utils/touchTarget';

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
  /** The keyboard's action key (Go, Done, ...) and what it does; Enter does the same in a browser. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  testID?: string;
}

// The eye is drawn 24 points wide; the button around it is a whole target.
const EYE_TARGET = touchTarget(24);

function PasswordInputView({
  icon,
  placeholder,
  placeholderColor,
  keyboardType,
  defaultValue,
  onChangeText,
  containerViewStyle,
  inputStyle,
  returnKeyType,
  onSubmitEditing,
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
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        selectionColor={Colors.primaryTextColor}
        cursorColor={Colors.primaryTextColor}
      />
      <TouchableOpacity
        testID={`${testID ?? 'password'}-eye`}
        {...controlProps({ label: Strings.show_password, selected: !hidden })}
        activeOpacity={0.8}
        style={EYE_TARGET}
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
