import React from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Constants } from '@/config/constants';
import { Identify } from '@/state/Identify';
import { verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';

type ConfirmAction = { content: string; action: () => void };

type ConfirmModalProps = {
  activeModal: boolean;
  toggleActiveModal?: () => void;
  title?: string;
  actions?: { primary?: ConfirmAction; secondary?: ConfirmAction };
};

const nothing = () => {};

/** A yes/no dialog; it closes only when its caller sets `activeModal` false. */
export default function ConfirmModal({
  activeModal,
  toggleActiveModal = nothing,
  title = 'Are you sure want to delete item?',
  actions,
}: ConfirmModalProps) {
  const primary = actions?.primary ?? { content: 'Yes', action: nothing };
  const secondary = actions?.secondary ?? { content: 'No', action: nothing };
  const theme = Identify.theme ?? {};
  const buttonColour = theme.button_backround;
  const caption = { fontWeight: 700, fontSize: Constants.fontSize.lg } as const;
  return (
    <Modal
      transparent
      visible={activeModal}
      animationType="slide"
      onRequestClose={toggleActiveModal}
    >
      <Pressable testID="confirm-backdrop" style={styles.backdrop} onPress={toggleActiveModal}>
        {/* Taps inside the box stay there. */}
        <Pressable
          testID="confirm-modal"
          style={[styles.box, { backgroundColor: theme.app_background }]}
          onPress={(event) => event.stopPropagation()}
        >
          <AppText nativeBaseStyles={{ fontSize: 12 }} style={styles.title}>
            {title}
          </AppText>
          <View style={styles.row}>
            <TouchableOpacity
              testID="confirm-primary"
              style={[styles.button, { backgroundColor: buttonColour, borderColor: buttonColour }]}
              onPress={primary.action}
            >
              <AppText nativeBaseStyles={caption} color={theme.button_text_color}>
                {primary.content}
              </AppText>
            </TouchableOpacity>
            <TouchableOpacity
              testID="confirm-secondary"
              style={[styles.button, { borderColor: buttonColour }]}
              onPress={secondary.action}
            >
              <AppText nativeBaseStyles={caption} color={buttonColour}>
                {secondary.content}
              </AppText>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    height: verticalScale(120),
    borderRadius: Constants.borderRadius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', lineHeight: 20, marginBottom: 10 },
  row: { flexDirection: 'row', width: '100%', justifyContent: 'space-evenly' },
  button: {
    width: '40%',
    height: verticalScale(42),
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
