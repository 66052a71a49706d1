/**
 * A modal date picker in date mode. Phones: datePicker.native.tsx (the platform's own picker
 * through react-native-modal-datetime-picker); browser: datePicker.web.tsx (an
 * `<input type="date">` in a modal, bounded by `min` and `max`).
 */
export type DatePickerModalProps = {
  isVisible: boolean;
  /** The date the picker starts at. */
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

export { default } from './datePicker.native';
