import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Identify } from '@/state/Identify';
import { horizontalScale, ScreenDimensions, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';

import { DiscountTag } from './CartItem';
import type { DiscountGroup } from './cartMoney';

type DiscountModalProps = {
  visible: boolean;
  groups: DiscountGroup[];
  onClose: () => void;
};

const ios = Platform.OS === 'ios';

/** The colour at 40 % opacity; colours not written as "#rrggbb" fade from nothing instead. */
function fortyPercent(colour: string): string {
  return /^#[0-9a-f]{6}$/i.test(colour) ? `${colour}66` : 'transparent';
}

/** The cart's discounts, one row per name. */
export default function DiscountModal({ visible, groups, onClose }: DiscountModalProps) {
  const theme = Identify.theme ?? {};
  const panel = theme.app_background || '#ffffff';
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.dim}>
        <Pressable style={styles.fill} onPress={onClose} testID="discount-dim" />
        <View style={[styles.panel, { backgroundColor: panel }]} testID="discount-sheet">
          <View style={styles.header}>
            <AppText nativeBaseStyles={{ fontSize: 16, fontWeight: 700 }}>Your discounts</AppText>
            <TouchableOpacity onPress={onClose} testID="discount-close" hitSlop={10}>
              <AppText nativeBaseStyles={{ fontSize: 16 }}>✕</AppText>
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.list}>
            {groups.map((group) => (
              <View
                key={group.name}
                style={[styles.row, { borderBottomColor: theme.image_border_color }]}
              >
                <View style={styles.name}>
                  <DiscountTag />
                  <AppText>{group.name}</AppText>
                </View>
                <AppText>{`-${Identify.formatPrice(group.amount) ?? ''}`}</AppText>
              </View>
            ))}
          </ScrollView>
          <LinearGradient
            pointerEvents="none"
            colors={[fortyPercent(panel), panel]}
            style={[styles.fade, { height: verticalScale(ios ? 40 : 45) }]}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  panel: {
    maxHeight: verticalScale(ios ? 470 : 635),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: horizontalScale(14),
    paddingBottom: verticalScale(30),
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: verticalScale(14),
  },
  list: { maxHeight: ScreenDimensions.height / 2 },
  row: {
    height: verticalScale(50),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  name: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
