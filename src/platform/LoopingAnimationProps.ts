import type { StyleProp, ViewStyle } from 'react-native';

import type { Animations } from '../theme/Animations';

export interface LoopingAnimationProps {
  /** One of the app's animations (`Animations`), a Lottie document. */
  source: (typeof Animations)[keyof typeof Animations];
  /** The animation's box; it plays scaled to fit. */
  style?: StyleProp<ViewStyle>;
}
