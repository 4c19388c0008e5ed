import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';
import { touchTarget } from '../../../utils/touchTarget';

interface CheckRowProps {
  checked: boolean;
  onToggle: () => void;
  /** Read by screen readers for the box. */
  label: string;
  testID: string;
  children: ReactNode;
}

const target = touchTarget(20);

/** A check box that flips on a tap, and its text beside it. */
function CheckRowView({ checked, onToggle, label, testID, children }: CheckRowProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={testID}
        {...controlProps({ role: 'checkbox', label, checked })}
        activeOpacity={0.8}
        style={target}
        onPress={onToggle}
      >
        <Image
          testID={`${testID}-${checked ? 'on' : 'off'}`}
          source={checked ? Images.checkbox_green : Images.checkbox_gray}
          style={CommonStyles.imgTwenty}
        />
      </TouchableOpacity>
      <View style={styles.text}>{children}</View>
    </View>
  );
}

export const CheckRow = memo(CheckRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  text: { flex: 1, marginStart: 10 },
});
