import { Image } from 'expo-image';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Constants } from '@/config/constants';
import { Identify } from '@/state/Identify';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import AppTextInput from '@/ui/AppTextInput';
import { IconChecked } from '@/ui/icons';
import { Images } from '@/assets/Images';
import { FontAwesome } from '@/ui/icons/fontGlyphs';

import {
  highlightPieces,
  searchItems,
  sectionRows,
  type PickerItem,
  type PickerRow,
} from './pickerList';

type ModalPickerProps<T extends PickerItem> = {
  data: readonly T[];
  /** Name of the current choice: its row is marked and cannot be chosen again. */
  value?: string;
  /** The item field shown as its name. */
  dataName?: string;
  title?: string;
  setField: (name: string, code: string | null | undefined, item: T) => void;
  setModalVisible: (visible: boolean) => void;
  inputKey?: string;
};

function nameOf(item: PickerItem, dataName: string): string {
  const name = item[dataName];
  return typeof name === 'string' ? name : '';
}

/** Full-screen list of countries or zones: sorted, in letter sections, searchable. */
export default function ModalPicker<T extends PickerItem>({
  data,
  value,
  dataName = 'name',
  title,
  setField,
  setModalVisible,
}: ModalPickerProps<T>) {
  // The items are taken when the list opens; a later change of the form's list shows at the
  // next opening.
  const [items] = useState(() =>
    data.map((item) => ({ ...item, name: nameOf(item, dataName) }) as T),
  );
  const [searchText, setSearchText] = useState('');
  const rows = useMemo(
    () => sectionRows(searchText ? searchItems(items, searchText) : items),
    [items, searchText],
  );

  const choose = useCallback(
    (item: T) => {
      setField(item.name as string, item.code, item);
      setModalVisible(false);
    },
    [setField, setModalVisible],
  );

  const renderItem = useCallback(
    ({ item: row }: { item: PickerRow<T> }) => {
      if (row.role === 'section') {
        return (
          <View style={styles.section} testID={`picker-section-${row.letter}`}>
            <AppText color="#000000" nativeBaseStyles={{ fontWeight: 700 }}>
              {row.letter}
            </AppText>
          </View>
        );
      }
      const name = row.item.name as string;
      const chosen = name === value;
      const weight = chosen ? 700 : 400;
      return (
        <TouchableOpacity
          testID={`picker-row-${row.item.code ?? name}`}
          disabled={chosen}
          onPress={() => choose(row.item)}
          style={styles.row}
        >
          <AppText style={styles.rowText} nativeBaseStyles={{ fontWeight: weight }}>
            {highlightPieces(name, searchText).map((piece, index) =>
              piece.match ? (
                <AppText key={index} style={styles.match} nativeBaseStyles={{ fontWeight: 700 }}>
                  {piece.text}
                </AppText>
              ) : (
                // Names are shown as they are, never looked up in the translation table.
                <React.Fragment key={index}>{piece.text}</React.Fragment>
              ),
            )}
          </AppText>
          {chosen ? (
            <IconChecked
              width={horizontalScale(16)}
              height={horizontalScale(16)}
              testID="picker-chosen"
            />
          ) : null}
        </TouchableOpacity>
      );
    },
    [choose, searchText, value],
  );

  return (
    <View style={[styles.screen, { backgroundColor: Identify.theme?.app_background || '#ffffff' }]}>
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <Pressable onPress={() => setModalVisible(false)} testID="picker-cancel">
            <AppText color="#ffffff">Cancel</AppText>
          </Pressable>
          <AppText color="#ffffff" style={styles.title}>
            {title ?? ''}
          </AppText>
          <View style={styles.headerSide} />
        </View>
        <View style={styles.searchBox}>
          <FontAwesome name="search" size={16} color="#999999" />
          <AppTextInput
            testID="picker-search"
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search"
            placeholderTextColor="#999999"
            color="#444444"
            style={styles.searchInput}
            autoCorrect={false}
          />
        </View>
      </View>
      {rows.length === 0 ? (
        <View style={styles.empty} testID="picker-empty">
          <Image
            testID="picker-empty-image"
            source={Images.iNoResults}
            style={styles.emptyImage}
            contentFit="contain"
          />
          <AppText nativeBaseStyles={{ fontWeight: 700 }}>No result found</AppText>
        </View>
      ) : (
        <FlatList
          data={rows}
          renderItem={renderItem}
          keyExtractor={(_row, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          initialNumToRender={30}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    backgroundColor: Constants.color.gray.lighter,
    paddingHorizontal: horizontalScale(16),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(10),
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerSide: { width: horizontalScale(48) },
  title: { flex: 1, textAlign: 'center' },
  searchBox: {
    marginTop: verticalScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: horizontalScale(8),
    paddingHorizontal: horizontalScale(10),
  },
  searchInput: { flex: 1, height: verticalScale(36), marginLeft: horizontalScale(8) },
  list: { marginBottom: 100 },
  section: {
    backgroundColor: Constants.color.gray.lightest,
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(4),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(12),
  },
  rowText: { flex: 1 },
  match: { backgroundColor: 'yellow' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: {
    width: horizontalScale(120),
    height: horizontalScale(120),
    marginBottom: verticalScale(12),
  },
});
