import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CommonStyles } from '../../theme/CommonStyles';
import { controlProps } from '../../utils/controlProps';

interface OptionRowProps {
  testID: string;
  /** A radio in the single choice, a check box in the multi-select. */
  role: 'radio' | 'checkbox';
  label: string;
  checked: boolean;
  /** The box at the end of the row, if the row draws one. */
  mark: ReactNode;
  onPress: () => void;
}

/** One entry of an option list: its label, and a box that says whether it is chosen. */
export function OptionRow({ testID, role, label, checked, mark, onPress }: OptionRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      {...controlProps({ role, label, checked })}
      activeOpacity={0.8}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={[CommonStyles.txtRegular_14_Black, styles.label]}>{label}</Text>
      {mark}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, marginHorizontal: 16 },
  label: { flex: 1, paddingVertical: 12, paddingEnd: 12 },
});
