import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { controlProps } from '../../../utils/controlProps';
import { touchTarget } from '../../../utils/touchTarget';
import { validateValue } from '../../../utils/validateValue';
import { SkinToneList, type SkinTone } from './SkinToneList';

interface SkinToneSelectorProps {
  /** The colour to show as selected, normally a stored `skin_tone`. */
  selectedColor?: string;
  /** Called with the colour of a swatch the user taps. */
  onPress: (color: string) => void;
  /** Read-only: no swatch reacts to touch. */
  disable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const NONE: SkinTone = { id: 0, color: '', color_name: '' };
const RETRY_MS = 500;
// A row that is never laid out (a closed or hidden screen) must not retry for ever.
const MAX_RETRIES = 3;

// Every equal entry in table order is taken, so the last one wins; the comparison is exact.
const indexOfColor = (color: string) => {
  let found = -1;
  SkinToneList.forEach((tone, index) => {
    if (tone.color === color) found = index;
  });
  return found;
};

/** The eight skin-tone swatches in a row, the selected one drawn large and centred. */
function SkinToneSelectorView({
  selectedColor,
  onPress,
  disable = false,
  containerStyle,
  testID = 'skin-tone-selector',
}: SkinToneSelectorProps) {
  const [selected, setSelected] = useState<SkinTone>(NONE);
  const list = useRef<FlatList<SkinTone>>(null);
  const retry = useRef<{ timer?: ReturnType<typeof setTimeout>; left: number }>({ left: 0 });

  const scrollToIndex = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5, viewOffset: 0 });
  }, []);

  const centre = useCallback(
    (index: number) => {
      clearTimeout(retry.current.timer);
      retry.current.left = MAX_RETRIES;
      scrollToIndex(index);
    },
    [scrollToIndex],
  );

  // The cell is not laid out yet: try again a little later, a few times at most.
  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      if (retry.current.left <= 0) return;
      retry.current.left -= 1;
      clearTimeout(retry.current.timer);
      retry.current.timer = setTimeout(() => scrollToIndex(index), RETRY_MS);
    },
    [scrollToIndex],
  );

  useEffect(() => {
    const pending = retry.current;
    return () => clearTimeout(pending.timer);
  }, []);

  useEffect(() => {
    if (!validateValue(selectedColor)) return;
    const index = indexOfColor(selectedColor as string);
    // A colour outside the table keeps the selection as it was.
    if (index < 0) return;
    setSelected(SkinToneList[index]);
    centre(index);
  }, [selectedColor, centre]);

  const choose = useCallback(
    (tone: SkinTone, index: number) => {
      onPress(tone.color);
      setSelected(tone);
      centre(index);
    },
    [onPress, centre],
  );

  const renderItem: ListRenderItem<SkinTone> = ({ item, index }) => {
    const isSelected = item.id === selected.id;
    return (
      <TouchableOpacity
        testID={`${testID}-${index}`}
        {...controlProps({
          role: 'radio',
          label: `${Strings.skin_tone} ${index + 1}`,
          checked: isSelected,
          disabled: disable,
        })}
        activeOpacity={0.8}
        // The selected swatch does nothing when touched; with `disable` none does.
        disabled={disable || isSelected}
        style={styles.cell}
        onPress={() => choose(item, index)}
      >
        <View
          style={[isSelected ? styles.selected : styles.swatch, { backgroundColor: item.color }]}
        />
      </TouchableOpacity>
    );
  };

  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={Strings.skin_tone}
      style={containerStyle}
    >
      <FlatList
        ref={list}
        horizontal
        data={SkinToneList}
        extraData={selected.id}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        onScrollToIndexFailed={onScrollToIndexFailed}
        style={styles.row}
      />
    </View>
  );
}

export const SkinToneSelector = memo(SkinToneSelectorView);

const styles = StyleSheet.create({
  row: { height: 50, flexGrow: 0 },
  // Swatches stand side by side, 40 wide: each takes taps 2 into its neighbours too.
  cell: { ...touchTarget(40, 50), paddingVertical: 5, justifyContent: 'center' },
  swatch: { width: 40, height: 40 },
  // Raised by 5 so that it fills the row's height.
  selected: {
    width: 80,
    height: 50,
    marginVertical: -5,
    borderWidth: 1,
    borderColor: Colors.separatorColor,
    borderRadius: 5,
  },
});
