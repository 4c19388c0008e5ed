import LottieView from 'lottie-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animations } from '../../../theme/Animations';

/** The looping "no data" animation that stands in for an empty list. */
function NoDataAnimationView() {
  return (
    <View testID="no-data" style={styles.box}>
      <LottieView source={Animations.no_data_found_three} autoPlay loop style={styles.animation} />
    </View>
  );
}

export const NoDataAnimation = memo(NoDataAnimationView);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  animation: { width: 100, height: 100 },
});
