import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import type { Topic } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { controlProps } from '../../../utils/controlProps';
import { editorFieldStyle } from './editorFieldStyle';

interface TopicPickerProps {
  topics: Topic[];
  chosen: Topic | undefined;
  open: boolean;
  onToggle: () => void;
  onChoose: (topic: Topic) => void;
}

const ROW_HEIGHT = 40;
const LIST_MAX_HEIGHT = 150;

/** A read-only field with the chosen topic that opens the list of topics below it. */
function TopicPickerView({ topics, chosen, open, onToggle, onChoose }: TopicPickerProps) {
  return (
    <View>
      <TouchableOpacity
        testID="topic-picker"
        {...controlProps({
          label: chosen?.title ? `${Strings.topic}: ${chosen.title}` : Strings.topic,
          expanded: open,
        })}
        activeOpacity={0.8}
        style={[editorFieldStyle.field, styles.field]}
        onPress={onToggle}
      >
        <Text
          numberOfLines={1}
          style={[editorFieldStyle.text, !chosen?.title && editorFieldStyle.placeholder]}
        >
          {chosen?.title || Strings.topic}
        </Text>
      </TouchableOpacity>
      <ScrollView
        testID="topic-list"
        style={[styles.list, { maxHeight: open ? LIST_MAX_HEIGHT : 0 }]}
        bounces={false}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      >
        {open &&
          topics.map((topic, index) => (
            <TouchableOpacity
              key={`${topic.id}-${index}`}
              testID={`topic-option-${topic.id}`}
              {...controlProps({
                role: 'radio',
                label: topic.title,
                checked: String(topic.id) === String(chosen?.id),
              })}
              activeOpacity={0.8}
              style={[styles.row, index > 0 && styles.rowSeparated]}
              onPress={() => onChoose(topic)}
            >
              <Text numberOfLines={1} style={editorFieldStyle.text}>
                {topic.title}
              </Text>
            </TouchableOpacity>
          ))}
      </ScrollView>
    </View>
  );
}

export const TopicPicker = memo(TopicPickerView);

const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  list: { backgroundColor: Colors.whiteColor, borderRadius: 5 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  rowSeparated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.darkSeparator,
  },
});
