import { memo, useEffect, useMemo, useRef } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { isRightToLeft } from '../platform/layoutDirection';
import { Colors } from '../theme/Colors';

const THUMB = 24;
// A thumb's touch area reaches past its circle, so that a finger need not hit it exactly.
const TOUCH = 44;
// A screen reader's swipe moves a thumb by a twentieth of the range.
const ACCESSIBLE_STEPS = 20;

export type Range = readonly [number, number];

interface RangeSliderProps {
  min: number;
  max: number;
  step: number;
  /** [low, high]; the thumbs never pass each other. */
  values: Range;
  /** The track's length from the low end to the high end. */
  length: number;
  onValuesChange: (values: [number, number]) => void;
  lowLabel: string;
  highLabel: string;
  testID?: string;
}

type Thumb = 0 | 1;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A track with two thumbs that drag by touch or mouse (PanResponder, which the browser build
 * drives with the mouse too). Each thumb is an adjustable control for screen readers.
 */
function RangeSliderView({
  min,
  max,
  step,
  values,
  length,
  onValuesChange,
  lowLabel,
  highLabel,
  testID = 'range-slider',
}: RangeSliderProps) {
  const span = Math.max(max - min, step);
  const positionOf = (value: number) => ((clamp(value, min, max) - min) / span) * length;
  const valueAt = (position: number) =>
    clamp(min + Math.round(((position / length) * span) / step) * step, min, max);

  // The responders live as long as the slider; they read the latest props through this.
  const latest = useRef({ values, onValuesChange, positionOf, valueAt });
  useEffect(() => {
    latest.current = { values, onValuesChange, positionOf, valueAt };
  });

  const responders = useMemo(() => {
    const make = (thumb: Thumb) => {
      let start = 0;
      const move = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        const {
          values: now,
          onValuesChange: report,
          positionOf: at,
          valueAt: toValue,
        } = latest.current;
        // The low end is at the start: on the right where the layout runs from right to left.
        const moved = isRightToLeft() ? -gesture.dx : gesture.dx;
        const position =
          thumb === 0
            ? clamp(start + moved, 0, at(now[1]))
            : clamp(start + moved, at(now[0]), length);
        const value = toValue(position);
        const next: [number, number] =
          thumb === 0 ? [Math.min(value, now[1]), now[1]] : [now[0], Math.max(value, now[0])];
        if (next[0] !== now[0] || next[1] !== now[1]) report(next);
      };
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        // A drag that began on a thumb stays with it, even inside a scrolling sheet.
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: () => {
          const { values: now, positionOf: at } = latest.current;
          start = at(now[thumb]);
        },
        onPanResponderMove: move,
      });
    };
    return [make(0), make(1)] as const;
  }, [length]);

  const accessibleStep = Math.max(step, Math.round(span / ACCESSIBLE_STEPS / step) * step);
  const onAccessibilityAction = (thumb: Thumb) => (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? accessibleStep : -accessibleStep;
    const [low, high] = values;
    if (thumb === 0) onValuesChange([clamp(low + delta, min, high), high]);
    else onValuesChange([low, clamp(high + delta, low, max)]);
  };

  const low = positionOf(values[0]);
  const high = positionOf(values[1]);
  const thumb = (index: Thumb, position: number, label: string) => (
    <View
      key={index}
      testID={`${testID}-${index === 0 ? 'low' : 'high'}`}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={values[index]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction(index)}
      style={[styles.touch, { start: position }]}
      {...responders[index].panHandlers}
    >
      <View style={styles.thumb} />
    </View>
  );
  // The thumb drawn last is the one a touch finds where both stand: near the high end that must
  // be the low thumb, or two thumbs at the top could never come apart.
  const lowOnTop = low > length / 2;
  const thumbs = [thumb(0, low, lowLabel), thumb(1, high, highLabel)];

  return (
    <View testID={testID} style={[styles.slider, { width: length + TOUCH }]}>
      <View style={[styles.track, { width: length }]} />
      <View style={[styles.track, styles.chosen, { start: TOUCH / 2 + low, width: high - low }]} />
      {lowOnTop ? thumbs.reverse() : thumbs}
    </View>
  );
}

export const RangeSlider = memo(RangeSliderView);

const styles = StyleSheet.create({
  slider: { height: TOUCH, justifyContent: 'center', alignSelf: 'center' },
  track: {
    position: 'absolute',
    start: TOUCH / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.separatorColor,
  },
  chosen: { backgroundColor: Colors.greenColor },
  touch: {
    position: 'absolute',
    top: 0,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Colors.whiteColor,
    borderWidth: 2,
    borderColor: Colors.greenColor,
    shadowColor: Colors.blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
