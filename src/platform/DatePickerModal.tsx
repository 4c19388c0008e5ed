import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { memo, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { Colors } from '../theme/Colors';
import type { DatePickerModalProps } from './DatePickerModalProps';
import { DatePickerSheet } from './DatePickerSheet';

const today = () => new Date();

// Android's picker is a system dialog of its own: it opens when the modal turns visible.
function AndroidDatePicker({ isVisible, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  const latest = useRef({ maximumDate, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { maximumDate, onConfirm, onCancel };
  }, [maximumDate, onConfirm, onCancel]);

  useEffect(() => {
    if (!isVisible) return;
    DateTimePickerAndroid.open({
      value: today(),
      mode: 'date',
      maximumDate: latest.current.maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) latest.current.onConfirm(date);
        else latest.current.onCancel();
      },
    });
  }, [isVisible]);
  return null;
}

function IosDatePicker({ isVisible, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  return (
    <DatePickerSheet
      visible={isVisible}
      startValue={today}
      onConfirm={onConfirm}
      onCancel={onCancel}
      renderControl={(value, setValue) => (
        <DateTimePicker
          testID="date-picker-control"
          value={value}
          mode="date"
          display="spinner"
          maximumDate={maximumDate}
          textColor={Colors.primaryTextColor}
          onChange={(_event, date) => {
            if (date) setValue(date);
          }}
        />
      )}
    />
  );
}

function DatePickerModalView(props: DatePickerModalProps) {
  return Platform.OS === 'android' ? (
    <AndroidDatePicker {...props} />
  ) : (
    <IosDatePicker {...props} />
  );
}

/** The date picker of phones, over the platform's own date control. */
export const DatePickerModal = memo(DatePickerModalView);
