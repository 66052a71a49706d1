import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerModalProps } from './datePicker';

export default function DatePickerModal(props: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      mode="date"
      isVisible={props.isVisible}
      date={props.date}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
    />
  );
}
