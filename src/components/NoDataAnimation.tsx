import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoopingAnimation } from '../platform/LoopingAnimation';
import { Animations } from '../theme/Animations';

interface NoDataAnimationProps {
  testID?: string;
  /**
   * Merged over the default box (padded, the animation centred). A list hands its empty element
   * a style of its own (an array, when nothing is inverted): the default box must stay under it.
   */
  style?: StyleProp<ViewStyle>;
  /** Fills the free space of a list whose content grows (`flexGrow: 1`), the animation centred. */
  fill?: boolean;
}

/** The looping "no data" animation that stands in for an empty list. */
function NoDataAnimationView({ testID = 'no-data', style, fill = false }: NoDataAnimationProps) {
  return (
    <View testID={testID} style={[fill ? styles.fill : styles.box, style]}>
      <LoopingAnimation source={Animations.no_data_found_three} style={styles.animation} />
    </View>
  );
}

export const NoDataAnimation = memo(NoDataAnimationView);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 100, height: 100 },
});
