import { memo, type ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CommonStyles } from '../theme/CommonStyles';
import { Images } from '../theme/Images';

interface ScreenBackgroundProps {
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A screen's background picture, stretched over the whole screen. */
function ScreenBackgroundView({
  source = Images.BG_image,
  style,
  children,
}: ScreenBackgroundProps) {
  return (
    <ImageBackground
      source={source}
      style={[CommonStyles.fullScreen, style]}
      imageStyle={styles.picture}
    >
      {children}
    </ImageBackground>
  );
}

export const ScreenBackground = memo(ScreenBackgroundView);

const styles = StyleSheet.create({
  // The web image control would otherwise keep the picture at its own pixel size.
  picture: { width: '100%', height: '100%' },
});
