import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { TEXT_LIMITS } from '../../../constants/textLimits';
import { Colors } from '../../../theme/Colors';
import { inputStyles } from '../../../theme/inputStyles';

interface AboutFieldProps {
  placeholder: string;
  /** The text the field holds when it mounts; it keeps what is typed after that. */
  defaultValue: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** The multi-line about text, written from the top. */
function AboutFieldView({ placeholder, defaultValue, onChangeText, testID }: AboutFieldProps) {
  return (
    <View style={[inputStyles.container, styles.box]}>
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={Colors.grayTextColor}
        multiline
        textAlignVertical="top"
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        maxLength={TEXT_LIMITS.about_us}
        selectionColor={Colors.primaryTextColor}
        cursorColor={Colors.primaryTextColor}
        style={[inputStyles.field, styles.field]}
      />
    </View>
  );
}

export const AboutField = memo(AboutFieldView);

const styles = StyleSheet.create({
  box: { height: 100, marginTop: 6, alignItems: 'stretch' },
  field: { height: 100, paddingTop: 14, paddingBottom: 14 },
});
