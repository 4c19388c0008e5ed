import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CommonStyles } from '../../theme/CommonStyles';
import { touchTarget } from '../../utils/touchTarget';

interface LinkLineProps {
  /** The grey words before the link. */
  prompt: string;
  /** The underlined link's text, with any blank it starts with. */
  link: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

// The link is a line of text 14 high; it takes taps around it too.
const LINK_TARGET = touchTarget(24, 14);

/** A centred line of grey text ending in an underlined link: "Create an account Signup". */
export function LinkLine({ prompt, link, onPress, testID, style }: LinkLineProps) {
  return (
    <View style={[styles.line, style]}>
      <Text style={CommonStyles.txtRegular_14_Gray}>{prompt}</Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="link"
        style={LINK_TARGET}
        onPress={onPress}
      >
        <Text style={[CommonStyles.txtRegular_14_Black, styles.link]}>{link}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
