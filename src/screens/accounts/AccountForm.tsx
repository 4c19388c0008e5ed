import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { ScreenBackground } from '../../components/ScreenBackground';
import { useSnackbarPlace } from '../../navigation/useSnackbarPlace';
import { CommonStyles } from '../../theme/CommonStyles';

interface AccountFormProps {
  children: ReactNode;
  /** Drawn over the form, outside its scrolling part: the snackbar, dialogs. */
  overlay?: ReactNode;
}

/**
 * The scrolling form of the code and password-recovery screens, on the app's background; on iOS
 * it moves clear of the keyboard.
 */
export function AccountForm({ children, overlay }: AccountFormProps) {
  // Room below the last control for a message, so that it never covers one.
  const { room } = useSnackbarPlace();
  return (
    <ScreenBackground>
      <KeyboardAvoidingView
        style={CommonStyles.fullScreen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.vwContent, { paddingBottom: room }]}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  vwContent: { flexGrow: 1, marginHorizontal: 16 },
});
