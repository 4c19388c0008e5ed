import { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { inputStyles } from '../theme/inputStyles';
import { controlProps } from '../utils/controlProps';
import { touchTarget } from '../utils/touchTarget';
import { CountryPickerModal } from './countries/CountryPickerModal';
import { findPhoneCountry } from './countries/findPhoneCountry';
import type { PhoneCountry } from './countries/PhoneCountry';

interface PhoneNumberInputProps {
  /** The country shown; the caller keeps the picked record and hands it back here. */
  countyData: PhoneCountry;
  onCountryPress: (country: PhoneCountry) => void;
  placeholder?: string;
  placeholderColor?: ColorValue;
  keyboardType?: KeyboardTypeOptions;
  defaultValue?: string;
  onChangeText: (text: string) => void;
  containerViewStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The most characters the number takes (what the service keeps). */
  maxLength?: number;
  testID?: string;
}

function PhoneNumberInputView({
  countyData,
  onCountryPress,
  placeholder,
  placeholderColor,
  keyboardType,
  defaultValue = '',
  onChangeText,
  containerViewStyle,
  inputStyle,
  maxLength,
  testID,
}: PhoneNumberInputProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  // Only the code decides what is shown; a record from elsewhere may lack flag or codes.
  const shown = findPhoneCountry(countyData.cca2) ?? countyData;
  const code = shown.callingCode?.[0];

  const closePicker = useCallback(() => setPickerOpen(false), []);
  const selectCountry = useCallback(
    (country: PhoneCountry) => {
      setPickerOpen(false);
      onCountryPress(country);
    },
    [onCountryPress],
  );

  return (
    <View style={[inputStyles.container, containerViewStyle]}>
      <TouchableOpacity
        testID="phone-country"
        // The calling code it shows, then the country it stands for.
        {...controlProps({
          label: code !== undefined ? `+${code} ${shown.name}` : shown.name,
        })}
        activeOpacity={0.8}
        style={styles.country}
        onPress={() => setPickerOpen(true)}
      >
        <Text style={styles.flag}>{shown.flag}</Text>
        {code !== undefined && (
          <Text style={[CommonStyles.txtRegular_14_Black, styles.code]}>{`+${code}`}</Text>
        )}
      </TouchableOpacity>
      <View style={styles.separator} />
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        style={[inputStyles.field, inputStyle]}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        keyboardType={keyboardType}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        maxLength={maxLength}
        selectionColor={Colors.primaryTextColor}
        cursorColor={Colors.primaryTextColor}
      />
      <CountryPickerModal visible={pickerOpen} onSelect={selectCountry} onClose={closePicker} />
    </View>
  );
}

export const PhoneNumberInput = memo(PhoneNumberInputView);

// The flag and code make a line 26 high; it takes taps around it too.
const COUNTRY_TARGET = touchTarget(24, 26);

const styles = StyleSheet.create({
  country: {
    ...COUNTRY_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: 10 + COUNTRY_TARGET.paddingHorizontal,
  },
  flag: { fontSize: 22 },
  code: { marginStart: 6 },
  separator: { width: 1, height: 50, backgroundColor: Colors.separatorColor },
});
