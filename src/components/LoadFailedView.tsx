import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../localization/Strings';
import { CommonStyles } from '../theme/CommonStyles';
import { ScreenWidth } from '../theme/Metrics';
import { AppButton } from './AppButton';
import { NoDataAnimation } from './NoDataAnimation';

interface LoadFailedViewProps {
  /** Why nothing is there: the service's message, or the general one. */
  message: string;
  onRetry: () => void;
  /** While the new try is on its way. */
  busy?: boolean;
  /** The view's test id; its message is `<testID>-message`. */
  testID?: string;
  retryTestID?: string;
}

/** In place of content that never loaded: why, and a way to ask again. */
function LoadFailedViewView({
  message,
  onRetry,
  busy = false,
  testID = 'load-failed',
  retryTestID = 'load-failed-retry',
}: LoadFailedViewProps) {
  return (
    <View testID={testID} style={styles.container}>
      <NoDataAnimation />
      <Text testID={`${testID}-message`} style={[CommonStyles.txtRegular_14_Black, styles.message]}>
        {message}
      </Text>
      <AppButton
        testID={retryTestID}
        title={Strings.retry}
        showArrow={false}
        loading={busy}
        style={styles.button}
        onPress={onRetry}
      />
    </View>
  );
}

export const LoadFailedView = memo(LoadFailedViewView);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { textAlign: 'center' },
  button: { marginTop: 20, width: ScreenWidth - 64 },
});
