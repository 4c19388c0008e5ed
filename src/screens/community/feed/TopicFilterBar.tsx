import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Topic } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { FontFamily } from '../../../theme/FontFamily';
import { controlProps } from '../../../utils/controlProps';
import { MIN_TOUCH_TARGET } from '../../../utils/touchTarget';

interface TopicFilterBarProps {
  /** "All" first, then the loaded topics in answer order. */
  topics: Topic[];
  selectedId: Topic['id'] | undefined;
  onSelect: (topic: Topic) => void;
}

/** The row of topic chips that filters the feed. */
function TopicFilterBarView({ topics, selectedId, onSelect }: TopicFilterBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      {topics.map((topic, index) => {
        const selected = String(topic.id) === String(selectedId);
        return (
          <TouchableOpacity
            key={`${topic.id}-${index}`}
            testID={`topic-chip-${topic.id}`}
            {...controlProps({ label: topic.title, selected })}
            activeOpacity={0.8}
            style={styles.touchChip}
            onPress={() => onSelect(topic)}
          >
            <View style={[styles.chip, selected && styles.chipSelected]}>
              <Text style={[styles.title, selected && styles.titleSelected]}>{topic.title}</Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

export const TopicFilterBar = memo(TopicFilterBarView);

// Chips are drawn 34 high in a row 40 high; each chip's button is 44 high, a whole target, and the
// row grows to hold it without taking more room.
const CHIP_HEIGHT = 34;
const ROW_HEIGHT = 40;

const styles = StyleSheet.create({
  bar: {
    height: MIN_TOUCH_TARGET,
    marginVertical: (ROW_HEIGHT - MIN_TOUCH_TARGET) / 2,
    flexGrow: 0,
  },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  touchChip: { marginEnd: 8, paddingVertical: (MIN_TOUCH_TARGET - CHIP_HEIGHT) / 2 },
  chip: {
    minWidth: 80,
    height: CHIP_HEIGHT,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grayTextColor,
  },
  chipSelected: { backgroundColor: Colors.greenColor, borderColor: Colors.greenColor },
  title: { fontFamily: FontFamily.QuestrialRegular, fontSize: 14, color: Colors.grayTextColor },
  titleSelected: { color: Colors.whiteColor },
});
