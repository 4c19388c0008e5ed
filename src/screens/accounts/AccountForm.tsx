import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { NoInternetView } from '../../components/NoInternetView';
import { ScreenBackground } from '../../components/ScreenBackground';
import { useSnackbarPlace } from '../../navigation/useSnackbarPlace';
import { KeyboardForm } from './KeyboardForm';

interface AccountFormProps {
  children: ReactNode;
  /** False while a send found no connection: the no-internet view stands in the form's place. */
  connected: boolean;
  onRetry: () => void;
  /** Fixed above the scrolling part. */
  header?: ReactNode;
  /** Drawn over the form, outside its scrolling part: the snackbar, dialogs. */
  overlay?: ReactNode;
  testID?: string;
  /** The room below the last control, where it is not the snackbar's at the foot. */
  bottomRoom?: number;
}

/**
 * The scrolling form of the sign-up, code and password-recovery screens, on the app's
 * background. Without a connection it gives way to the no-internet view, its overlay too; the
 * screen keeps what was typed, and its fields show it again when Retry brings the form back.
 */
export function AccountForm({
  children,
  connected,
  onRetry,
  header,
  overlay,
  testID,
  bottomRoom,
}: AccountFormProps) {
  // Room below the last control for a message, so that it never covers one.
  const { room } = useSnackbarPlace();
  if (!connected) {
    return (
      <ScreenBackground>
        <NoInternetView onPress={onRetry} />
      </ScreenBackground>
    );
  }
  return (
    <ScreenBackground>
      {header}
      <KeyboardForm
        testID={testID}
        contentStyle={[styles.vwContent, { paddingBottom: bottomRoom ?? room }]}
      >
        {children}
      </KeyboardForm>
      {overlay}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  vwContent: { flexGrow: 1, marginHorizontal: 16 },
});
