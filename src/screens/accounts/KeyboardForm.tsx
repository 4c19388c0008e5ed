import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useSnackbarPlace } from '../../navigation/useSnackbarPlace';
import { CommonStyles } from '../../theme/CommonStyles';

interface KeyboardFormProps {
  children: ReactNode;
}

// The form keeps this much room below its button, more where a message needs it: in a tab the
// message stands above the floating bar and its scan button, and a button at the foot above it.
const BOTTOM_MARGIN = 80;

/**
 * The scrolling frame of the account tab's forms: taps go through while the keyboard is open,
 * and on iOS the form moves up with the keyboard.
 */
export function KeyboardForm({ children }: KeyboardFormProps) {
  const { room } = useSnackbarPlace();
  return (
    <KeyboardAvoidingView
      style={CommonStyles.fullScreen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(BOTTOM_MARGIN, room) }]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 30 },
});
