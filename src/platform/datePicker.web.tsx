import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './datePicker';

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The local calendar day of an input's "YYYY-MM-DD" value, or null. */
function dayOf(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export default function DatePickerModal(props: DatePickerModalProps) {
  return (
    <Modal
      transparent
      visible={props.isVisible}
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      {/* A new body at every opening, so it starts at the date it is given. */}
      {props.isVisible ? <PickerBody {...props} /> : null}
    </Modal>
  );
}

function PickerBody({ date, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  const [value, setValue] = useState(() => dayText(date));

  const picked = dayOf(value);
  // The input's own bounds are not enforced on typed text, so they are checked again here.
  const inRange =
    picked !== null &&
    dayText(picked) >= dayText(minimumDate) &&
    dayText(picked) <= dayText(maximumDate);

  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        {React.createElement('input', {
          type: 'date',
          value,
          min: dayText(minimumDate),
          max: dayText(maximumDate),
          'data-testid': 'date-picker-input',
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          style: { fontSize: 18, padding: 8, marginBottom: 16 },
        })}
        <View style={styles.row}>
          <Pressable testID="date-picker-cancel" onPress={onCancel} style={styles.button}>
            <Text style={styles.caption}>Cancel</Text>
          </Pressable>
          <Pressable
            testID="date-picker-confirm"
            disabled={!inRange}
            onPress={() => picked && onConfirm(picked)}
            style={[styles.button, !inRange && styles.disabled]}
          >
            <Text style={[styles.caption, styles.confirm]}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 280 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  disabled: { opacity: 0.4 },
  caption: { fontSize: 16, color: '#007aff' },
  confirm: { fontWeight: '600' },
});
