import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { Topic } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { FontFamily } from '../../../theme/FontFamily';
import { controlProps } from '../../../components/controlProps';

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
            style={[styles.chip, selected && styles.chipSelected]}
            onPress={() => onSelect(topic)}
          >
            <Text style={[styles.title, selected && styles.titleSelected]}>{topic.title}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

export const TopicFilterBar = memo(TopicFilterBarView);

const styles = StyleSheet.create({
  bar: { height: 40, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  chip: {
    minWidth: 80,
    height: 34,
    marginRight: 8,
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
