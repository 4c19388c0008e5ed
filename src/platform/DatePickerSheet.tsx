import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppModal } from '../components/AppModal';
import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { MIN_TOUCH_TARGET } from '../utils/touchTarget';

interface DatePickerSheetProps<T> {
  visible: boolean;
  /** The control's value when the sheet opens. */
  startValue: () => T;
  renderControl: (value: T, setValue: (value: T) => void) => ReactNode;
  onConfirm: (value: T) => void;
  onCancel: () => void;
  /** What is picked, naming the sheet for screen readers. */
  label?: string;
}

type SheetBodyProps<T> = Omit<DatePickerSheetProps<T>, 'visible' | 'label'>;

function SheetBody<T>({ startValue, renderControl, onConfirm, onCancel }: SheetBodyProps<T>) {
  const [value, setValue] = useState(startValue);
  return (
    <View style={styles.sheet}>
      {renderControl(value, setValue)}
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="date-picker-cancel"
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.button}
          onPress={onCancel}
        >
          <Text style={CommonStyles.txtRegular_14_Gray}>{Strings.cancel}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="date-picker-confirm"
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.button}
          onPress={() => onConfirm(value)}
        >
          <Text style={CommonStyles.txtYoungSerif_16_Green}>{Strings.ok}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** A bottom sheet around a date control, with Cancel and OK; the back key cancels. */
export function DatePickerSheet<T>({ visible, label, ...body }: DatePickerSheetProps<T>) {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      aria-label={label}
      onRequestClose={body.onCancel}
    >
      <View testID="date-picker" style={styles.backdrop}>
        {/* Mounted only while open, so every opening starts from the start value again. */}
        {visible && <SheetBody {...body} />}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: Colors.modalBackdropColor,
  },
  sheet: {
    paddingTop: 16,
    paddingBottom: 30,
    paddingHorizontal: 16,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    backgroundColor: Colors.whiteColor,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  // 44 high, whatever the line of its text (14 or 16 points).
  button: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
});
