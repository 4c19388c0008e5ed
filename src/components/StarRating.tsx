import { memo, useId } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { Colors } from '../theme/Colors';
import { controlProps } from '../utils/controlProps';
import { ratingLabel } from '../utils/ratingLabel';
import { ratingValue } from '../utils/ratingValue';
import { touchTarget } from '../utils/touchTarget';

const STAR_COUNT = 5;
const VIEW_BOX = 24;

// A five-pointed star in a 24 × 24 box, drawn once.
const STAR_PATH = (() => {
  const centre = { x: 12, y: 12.6 };
  const outer = 11.6;
  const inner = 4.8;
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const x = centre.x + radius * Math.cos(angle);
    const y = centre.y + radius * Math.sin(angle);
    return `${x.toFixed(2)} ${y.toFixed(2)}`;
  });
  return `M${points.join(' L')} Z`;
})();

type StarKind = 'full' | 'half' | 'empty';

/**
 * The kind of each of the five stars for a rating: rounded to the nearest half, so 3.2 shows three
 * stars and 3.3 three and a half. Values outside 0 to 5 are held to that range.
 */
function starKinds(rating: number): StarKind[] {
  const value = Math.min(STAR_COUNT, Math.max(0, rating));
  const halves = Math.round(value * 2);
  return Array.from({ length: STAR_COUNT }, (_, i) => {
    if (halves >= (i + 1) * 2) return 'full';
    if (halves === i * 2 + 1) return 'half';
    return 'empty';
  });
}

interface StarProps {
  kind: StarKind;
  size: number;
  clipId: string;
}

function Star({ kind, size, clipId }: StarProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`}>
      {kind === 'half' && (
        <Defs>
          <ClipPath id={clipId}>
            <Rect x={0} y={0} width={VIEW_BOX / 2} height={VIEW_BOX} />
          </ClipPath>
        </Defs>
      )}
      <Path d={STAR_PATH} fill={kind === 'full' ? Colors.orangeColor : Colors.starUnFilledColor} />
      {kind === 'half' && (
        <G clipPath={`url(#${clipId})`}>
          <Path d={STAR_PATH} fill={Colors.orangeColor} />
        </G>
      )}
    </Svg>
  );
}

interface StarRatingProps {
  /** The value shown, 0 to 5; halves show as half stars. A numeric text counts as its number. */
  rating: number | string | null | undefined;
  /** Width and height of one star. */
  size: number;
  /** Space after each star. */
  spacing?: number;
  /** Makes the stars tappable: the n-th star reports n (1 to 5). Without it the stars only show. */
  onChange?: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Each star gets `<testID>-<n>`; its kind is in `<testID>-<n>-full|half|empty`. */
  testID?: string;
}

/** Five stars with halves, drawn as vectors so they show the same on phones and on the web. */
function StarRatingView({
  rating,
  size,
  spacing = 0,
  onChange,
  style,
  testID = 'star-rating',
}: StarRatingProps) {
  const clipBase = useId().replace(/:/g, '');
  const value = ratingValue(rating);
  const kinds = starKinds(value);
  const chosen = Math.round(value);
  const target = touchTarget(size);
  return (
    <View
      testID={testID}
      style={[styles.row, style]}
      // Read only, the row is one picture named by its value; for input, each star is a choice.
      accessible={!onChange}
      accessibilityRole={onChange ? undefined : 'image'}
      accessibilityLabel={
        onChange ? undefined : ratingLabel(Math.min(STAR_COUNT, Math.max(0, value)))
      }
    >
      {kinds.map((kind, index) => {
        const n = index + 1;
        const star = (
          <View testID={`${testID}-${n}-${kind}`}>
            <Star kind={kind} size={size} clipId={`${clipBase}-star-${n}`} />
          </View>
        );
        const gap = { marginEnd: spacing };
        return onChange ? (
          <TouchableOpacity
            key={n}
            testID={`${testID}-${n}`}
            {...controlProps({ role: 'radio', label: ratingLabel(n), checked: n === chosen })}
            activeOpacity={0.8}
            // Each star takes taps round it too, half into the space between stars.
            style={{ ...target, marginEnd: spacing + target.marginEnd }}
            onPress={() => onChange(n)}
          >
            {star}
          </TouchableOpacity>
        ) : (
          <View key={n} testID={`${testID}-${n}`} style={gap}>
            {star}
          </View>
        );
      })}
    </View>
  );
}

export const StarRating = memo(StarRatingView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
