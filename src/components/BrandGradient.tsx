import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';

interface BrandGradientProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The app's gradient from left to right, behind bars, headers and cards. */
export function BrandGradient({ style, children }: BrandGradientProps) {
  return (
    <LinearGradient
      colors={[Colors.linearGradient_1, Colors.linearGradient_2]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
