import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useTabBarClearance } from '../../navigation/useTabBarClearance';
import { CommonStyles } from '../../theme/CommonStyles';

interface KeyboardFormProps {
  children: ReactNode;
}

// The form keeps this much room below its button, more where the floating tab bar needs it:
// a full-width button at the foot must also clear the scan button raised above the bar.
const BOTTOM_MARGIN = 80;
const SCAN_BUTTON_RISE = 24;

/**
 * The scrolling frame of the account tab's forms: taps go through while the keyboard is open,
 * and on iOS the form moves up with the keyboard.
 */
export function KeyboardForm({ children }: KeyboardFormProps) {
  const clearance = useTabBarClearance();
  return (
    <KeyboardAvoidingView
      style={CommonStyles.fullScreen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          {
            paddingBottom: Math.max(
              BOTTOM_MARGIN,
              clearance > 0 ? clearance + SCAN_BUTTON_RISE : 0,
            ),
          },
        ]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 30 },
});
