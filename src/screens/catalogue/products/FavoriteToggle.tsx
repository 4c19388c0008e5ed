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

import { Strings } from '../../../localization/Strings';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';
import { touchTarget } from '../../../utils/touchTarget';

const ANIMATION_MS = 300;
const HEART_SIZE = 20;
const target = touchTarget(HEART_SIZE);

interface FavoriteToggleProps {
  /** On: the green heart shows. */
  state: boolean;
  /** Called with the negation of `state`; the toggle never flips itself. */
  onStateChange: (state: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The heart's name for screen readers; a product heart says whether it adds or removes. */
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
      {...controlProps({
        label:
          accessibilityLabel ?? (state ? Strings.remove_from_favorites : Strings.add_to_favorites),
        selected: state,
      })}
      activeOpacity={0.9}
      style={[styles.button, target, containerStyle]}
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
  heart: { width: HEART_SIZE, height: HEART_SIZE, resizeMode: 'contain' },
  // Over the grey heart, inside the padding that makes the target.
  over: {
    position: 'absolute',
    top: target.paddingVertical,
    start: target.paddingHorizontal,
  },
});
