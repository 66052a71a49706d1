import React from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Constants } from '@/config/constants';
import { isTabletIOS } from '@/state/device';
import { Identify } from '@/state/Identify';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { useFading } from '@/ui/useFading';
import { AntDesign } from '@/ui/icons/fontGlyphs';

/** The row that opens an empty address form. */
export function AddAddressBnt({ callback }: { callback: () => void }) {
  const colour = Identify.theme?.app_primary_text;
  const size = isTabletIOS ? 30 : 20;
  return (
    <TouchableOpacity
      testID="address-add"
      onPress={callback}
      style={[
        styles.addRow,
        { backgroundColor: Identify.theme?.app_background },
        Identify.isRTL ? styles.rowReverse : null,
      ]}
    >
      <View style={[styles.addStart, Identify.isRTL ? styles.rowReverse : null]}>
        <AntDesign name="plus-circle" size={size} color={colour} />
        <AppText style={styles.addText}>Add an address</AppText>
      </View>
      <AntDesign name={Identify.isRTL ? 'left' : 'right'} size={size} color={colour} />
    </TouchableOpacity>
  );
}

type ModalAddressProps = {
  showDeleteAddrModal: boolean;
  setShowDeleteAddrModal: (shown: boolean) => void;
  idAddress: string;
  handleDeleteAddress: (id: string) => void;
};

/** The confirmation before an address is deleted. */
export function ModalAddress({
  showDeleteAddrModal,
  setShowDeleteAddrModal,
  idAddress,
  handleDeleteAddress,
}: ModalAddressProps) {
  const theme = Identify.theme ?? {};
  return (
    <Modal
      transparent
      animationType="slide"
      visible={showDeleteAddrModal}
      onRequestClose={() => setShowDeleteAddrModal(false)}
    >
      <Pressable style={styles.overlay} onPress={() => setShowDeleteAddrModal(false)}>
        <Pressable
          style={[styles.dialog, { backgroundColor: theme.app_background || '#ffffff' }]}
          testID="address-delete-dialog"
        >
          <AppText nativeBaseStyles={{ fontSize: Constants.fontSize.lg }}>
            Are you sure want to delete item?
          </AppText>
          <View style={styles.dialogButtons}>
            <TouchableOpacity
              testID="address-delete-yes"
              style={[
                styles.dialogButton,
                { backgroundColor: theme.button_backround, borderColor: theme.button_backround },
              ]}
              onPress={() => {
                setShowDeleteAddrModal(false);
                handleDeleteAddress(idAddress);
              }}
            >
              <AppText
                color={theme.button_text_color}
                nativeBaseStyles={{ fontSize: Constants.fontSize.lg, fontWeight: 700 }}
              >
                Yes
              </AppText>
            </TouchableOpacity>
            <TouchableOpacity
              testID="address-delete-no"
              style={[styles.dialogButton, { borderColor: theme.button_backround }]}
              onPress={() => setShowDeleteAddrModal(!showDeleteAddrModal)}
            >
              <AppText
                color={theme.button_backround}
                nativeBaseStyles={{ fontSize: Constants.fontSize.lg, fontWeight: 700 }}
              >
                No
              </AppText>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function FadingBar({ height }: { height: number }) {
  const opacity = useFading(0.4, 1, 700, Platform.OS !== 'web');
  return <Animated.View style={[styles.skeleton, { height, opacity }]} />;
}

/** Stands in for the list while it loads. */
export function AddressPlaceholder() {
  return (
    <View style={styles.container} testID="address-placeholder">
      <FadingBar height={40} />
      <FadingBar height={165} />
      <FadingBar height={165} />
      <FadingBar height={165} />
    </View>
  );
}

/** One line of an address card. */
export function AddressText({
  content,
  style,
}: {
  content?: string | null;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <AppText
      nativeBaseStyles={{ fontSize: 13 }}
      style={[styles.addressText, style]}
      numberOfLines={2}
    >
      {content ?? ''}
    </AppText>
  );
}

export const styles = StyleSheet.create({
  container: { margin: Constants.alignSize[3] },
  rowReverse: { flexDirection: 'row-reverse' },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 0.5,
    borderRadius: 4,
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(10),
    marginBottom: Constants.alignSize[3],
  },
  addStart: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginHorizontal: horizontalScale(10) },
  card: {
    flexDirection: 'row',
    borderWidth: 0.5,
    borderRadius: 4,
    padding: horizontalScale(12),
    marginBottom: Constants.alignSize[3],
    ...Constants.boxShadow.xs,
  },
  cardBody: { width: '92%' },
  cardAction: { width: '8%', alignItems: 'center' },
  addressText: { lineHeight: 25, textAlign: 'left' },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    height: 150,
    width: '80%',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  dialogButton: {
    width: '40%',
    borderWidth: 3,
    borderRadius: 6,
    height: Constants.button.height.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skeleton: {
    backgroundColor: Constants.color.gray.lightest,
    borderRadius: 4,
    marginBottom: Constants.alignSize[3],
  },
});
