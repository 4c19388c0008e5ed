import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../localization/Strings';
import { LoopingAnimation } from '../platform/LoopingAnimation';
import { Animations } from '../theme/Animations';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';

interface NoInternetViewProps {
  /** Starts the reload; what it returns (a load's promise) is not waited for. */
  onPress: () => unknown;
}

function NoInternetViewView({ onPress }: NoInternetViewProps) {
  const retry = useCallback(() => {
    void onPress();
  }, [onPress]);
  return (
    <View testID="no-internet" style={styles.container}>
      <View style={styles.column}>
        <LoopingAnimation source={Animations.no_internet_found} style={styles.animation} />
        <Text style={CommonStyles.txtRegular_14_Black}>{Strings.no_internet_found}</Text>
        <TouchableOpacity
          testID="retry"
          accessibilityRole="button"
          style={styles.retry}
          onPress={retry}
        >
          <Text style={styles.retryText}>{Strings.retry}</Text>
          <View style={styles.underline} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const NoInternetView = memo(NoInternetViewView);

const styles = StyleSheet.create({
  container: { flex: 1, margin: 20, alignItems: 'center', justifyContent: 'center' },
  // Lifted so the block sits above the middle.
  column: { alignItems: 'center', top: -100 },
  animation: { width: 100, height: 100 },
  retry: { marginTop: 15, alignItems: 'flex-start' },
  retryText: { fontSize: 16, color: Colors.primaryTextColor },
  underline: {
    alignSelf: 'stretch',
    height: 1,
    marginTop: 5,
    marginEnd: -10,
    backgroundColor: Colors.blackColor,
  },
});
