import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSnackbarPlace } from '../../navigation/useSnackbarPlace';
import { CommonStyles } from '../../theme/CommonStyles';

interface KeyboardFormProps {
  children: ReactNode;
  testID?: string;
  /** In place of the account tab's room around the form. */
  contentStyle?: StyleProp<ViewStyle>;
}

// The form keeps this much room below its button, more where a message needs it: in a tab the
// message stands above the floating bar and its scan button, and a button at the foot above it.
const BOTTOM_MARGIN = 80;

/**
 * The scrolling frame of the account screens' forms: taps go through while the keyboard is open,
 * and on iOS the form moves up with the keyboard. Its room is the account tab's unless
 * `contentStyle` gives another.
 */
export function KeyboardForm({ children, testID, contentStyle }: KeyboardFormProps) {
  const { room } = useSnackbarPlace();
  return (
    <KeyboardAvoidingView
      style={CommonStyles.fullScreen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        testID={testID}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={
          contentStyle ?? [styles.content, { paddingBottom: Math.max(BOTTOM_MARGIN, room) }]
        }
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 30 },
});
