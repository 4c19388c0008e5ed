import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';

import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';

/** A screen's background: the app's gradient from top to bottom, over the whole screen. */
export function ScreenGradient({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient
      colors={[Colors.linearGradient_1, Colors.linearGradient_2]}
      style={CommonStyles.fullScreen}
    >
      {children}
    </LinearGradient>
  );
}
