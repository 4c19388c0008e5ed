import LottieView from 'lottie-react-native';
import { memo } from 'react';

import type { LoopingAnimationProps } from './LoopingAnimationProps';

/** A Lottie animation that plays at once and loops (`lottie-react-native`). */
function LoopingAnimationView({ source, style }: LoopingAnimationProps) {
  return <LottieView source={source} autoPlay loop style={style} />;
}

export const LoopingAnimation = memo(LoopingAnimationView);
