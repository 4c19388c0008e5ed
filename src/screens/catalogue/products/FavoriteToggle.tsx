import { memo, useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../../theme/Images';

const ANIMATION_MS = 300;

interface FavoriteToggleProps {
  /** On: the green heart shows. */
  state: boolean;
  /** Called with the negation of `state`; the toggle never flips itself. */
  onStateChange: (state: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** What the heart stands for, for screen readers (the brand heart names itself). */
  accessibilityLabel?: string;
  testID?: string;
}

/** The heart button: a green heart that grows in or shrinks away over a grey one. */
function FavoriteToggleView({
  state,
  onStateChange,
  containerStyle,
  accessibilityLabel,
  testID = 'favorite-toggle',
}: FavoriteToggleProps) {
  const scale = useRef(new Animated.Value(0)).current;

  // Runs on every change of props, the first display included, as the widget is memoised.
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: state ? 1 : 0,
      duration: ANIMATION_MS,
      // The web has no native driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [scale, state, onStateChange, containerStyle]);

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: state }}
      // The browser build reads the state from the aria prop only.
      aria-selected={state}
      activeOpacity={0.9}
      style={[styles.button, containerStyle]}
      onPress={() => onStateChange(!state)}
    >
      <Image source={Images.favorite_icon_gray} style={styles.heart} />
      <Animated.Image
        testID={`${testID}-on`}
        source={Images.favorite_icon_green}
        style={[styles.heart, styles.over, { transform: [{ scale }] }]}
      />
    </TouchableOpacity>
  );
}

export const FavoriteToggle = memo(FavoriteToggleView);

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end' },
  heart: { width: 20, height: 20, resizeMode: 'contain' },
  over: { position: 'absolute', top: 0, left: 0 },
});
