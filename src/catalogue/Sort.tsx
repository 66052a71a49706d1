/**
 * The "Sort by" button of a product list and the sheet of orders it opens. A choice hands a
 * Storefront sort key and reverse flag to the list's sort handler.
 */
import { memo, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Identify } from '@/state/Identify';
import { isTabletIOS } from '@/state/device';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { spinnerColour } from '@/ui/Loading';
import { FontAwesome, Ionicons } from '@/ui/icons/fontGlyphs';

import { IcArrow } from './icons';
import type { SortChoice } from './useProducts';

type SortRow = {
  label: 'Price' | 'Relevance';
  sortKey: 'PRICE' | 'RELEVANCE';
  reverse: boolean;
  icon?: 'sort-amount-asc' | 'sort-amount-desc';
};

const SORT_ROWS: readonly SortRow[] = [
  { label: 'Price', sortKey: 'PRICE', reverse: false, icon: 'sort-amount-asc' },
  { label: 'Price', sortKey: 'PRICE', reverse: true, icon: 'sort-amount-desc' },
  { label: 'Relevance', sortKey: 'RELEVANCE', reverse: false },
];

const NO_CHOICE = { label: 'Sort by', reverse: false };

type SortProps = {
  handleSort: (choice: SortChoice) => void;
  isResetSort: boolean;
  setIsResetSort: (value: boolean) => void;
};

function Sort({ handleSort, isResetSort, setIsResetSort }: SortProps) {
  const [current, setCurrent] = useState<{ label: string; reverse: boolean }>(NO_CHOICE);
  const [open, setOpen] = useState(false);

  // A reset shows "Sort by" again at once; the flag goes down after the draw.
  if (isResetSort && current !== NO_CHOICE) setCurrent(NO_CHOICE);
  useEffect(() => {
    if (isResetSort) setIsResetSort(false);
  }, [isResetSort, setIsResetSort]);

  const theme = Identify.theme ?? {};
  const accent = spinnerColour();
  const choose = (row: SortRow) => {
    const isCurrent = row.label === current.label && row.reverse === current.reverse;
    if (!isCurrent) {
      setCurrent({ label: row.label, reverse: row.reverse });
      handleSort({ sortKey: row.sortKey, reverse: row.reverse });
    }
    setOpen(false);
  };

  return (
    <>
      <TouchableOpacity
        testID="sort-button"
        style={styles.button}
        onPress={() => setOpen((o) => !o)}
      >
        <AppText nativeBaseStyles={{ fontSize: 13 }}>{current.label}</AppText>
        <IcArrow width={horizontalScale(12)} height={horizontalScale(16)} />
      </TouchableOpacity>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <SafeAreaView
          testID="sort-sheet"
          style={[styles.sheet, { backgroundColor: theme.app_background }]}
        >
          <View style={styles.sheetHeader}>
            <TouchableOpacity testID="sort-close" onPress={() => setOpen(false)}>
              <Ionicons
                name="close-outline"
                size={isTabletIOS ? 50 : 30}
                color={theme.app_primary_text}
              />
            </TouchableOpacity>
          </View>
          {SORT_ROWS.map((row, index) => {
            const isCurrent = row.label === current.label && row.reverse === current.reverse;
            const colour = isCurrent ? accent : theme.app_primary_text;
            return (
              <Pressable
                key={`${row.sortKey}-${row.reverse}`}
                testID={`sort-row-${index}`}
                accessibilityState={{ selected: isCurrent }}
                style={[styles.row, { borderBottomColor: theme.image_border_color }]}
                onPress={() => choose(row)}
              >
                <AppText nativeBaseStyles={{ fontSize: 15 }} color={colour}>
                  {row.label}
                </AppText>
                {row.icon ? (
                  <FontAwesome
                    name={row.icon}
                    size={isTabletIOS ? 30 : 18}
                    color={colour}
                    style={styles.direction}
                  />
                ) : null}
                <View style={styles.grow} />
                {isCurrent ? (
                  <Ionicons
                    name="checkmark"
                    size={isTabletIOS ? 40 : 24}
                    color={accent}
                    testID="sort-check"
                  />
                ) : null}
              </Pressable>
            );
          })}
        </SafeAreaView>
      </Modal>
    </>
  );
}

export default memo(Sort);

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6) },
  sheet: { flex: 1 },
  sheetHeader: { flexDirection: 'row', justifyContent: 'flex-end', padding: horizontalScale(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(14),
    paddingVertical: horizontalScale(12),
    borderBottomWidth: 0.5,
  },
  direction: { paddingHorizontal: 10 },
  grow: { flex: 1 },
});
