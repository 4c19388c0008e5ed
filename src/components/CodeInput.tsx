import { memo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { FontFamily } from '../theme/FontFamily';

interface CodeInputProps {
  /** The code typed so far; the boxes always show it, also when drawn again. */
  value: string;
  /** Called with the whole code typed so far on every change. */
  onChangeText: (code: string) => void;
  length?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * One box per character over a single invisible field that takes the typing: pasting, deleting
 * and the phone's code suggestion all work as in one text field.
 */
function CodeInputView({
  value,
  onChangeText,
  length = 4,
  accessibilityLabel,
  testID = 'code-input',
}: CodeInputProps) {
  const [focused, setFocused] = useState(false);
  const active = Math.min(value.length, length - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-box-${index}`}
          style={[styles.box, focused && index === active && styles.boxFocused]}
        >
          <Text style={styles.character}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={styles.field}
        value={value}
        onChangeText={(text) => onChangeText(text.slice(0, length))}
        maxLength={length}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

export const CodeInput = memo(CodeInputView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    flex: 1,
    height: 70,
    marginHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whiteColor,
  },
  boxFocused: { borderColor: Colors.primaryTextColor },
  character: {
    fontFamily: FontFamily.QuestrialRegular,
    fontSize: 24,
    color: Colors.primaryTextColor,
  },
  // Covers the boxes, so a tap anywhere on them focuses it; it shows nothing itself.
  field: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0,
    color: Colors.transparentColor,
  },
});
