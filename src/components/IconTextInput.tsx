import { memo } from 'react';
import {
  Image,
  TextInput,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { inputStyles } from '../theme/inputStyles';

interface IconTextInputProps {
  icon?: ImageSourcePropType;
  placeholder?: string;
  placeholderColor?: ColorValue;
  keyboardType?: KeyboardTypeOptions;
  /** An address field on any keyboard (sign-in asks for one on the ordinary keyboard). */
  email?: boolean;
  /** The text the field holds when it mounts; the field keeps what is typed after that. */
  defaultValue?: string;
  onChangeText: (text: string) => void;
  containerViewStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The keyboard's action key (Go, Done, ...) and what it does; Enter does the same in a browser. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** The most characters the field takes (what the service keeps). */
  maxLength?: number;
  testID?: string;
}

function IconTextInputView({
  icon,
  placeholder,
  placeholderColor,
  keyboardType,
  email = false,
  defaultValue,
  onChangeText,
  containerViewStyle,
  inputStyle,
  returnKeyType,
  onSubmitEditing,
  maxLength,
  testID,
}: IconTextInputProps) {
  // Addresses must reach the service as typed, not capitalised or "corrected" by the keyboard.
  const isEmail = email || keyboardType === 'email-address';
  return (
    <View style={[inputStyles.container, containerViewStyle]}>
      {icon !== undefined && <Image source={icon} style={inputStyles.icon} />}
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        style={[inputStyles.field, inputStyle]}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        keyboardType={keyboardType}
        autoCapitalize={isEmail ? 'none' : undefined}
        autoCorrect={isEmail ? false : undefined}
        spellCheck={isEmail ? false : undefined}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        maxLength={maxLength}
        selectionColor={Colors.primaryTextColor}
        cursorColor={Colors.primaryTextColor}
      />
    </View>
  );
}

export const IconTextInput = memo(IconTextInputView);
