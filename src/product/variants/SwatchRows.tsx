import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { IconCheckWhite } from '@/ui/icons';

import type { OptionRowData } from '../productHelpers';

type RowChoice = { label: string; type: string; value: string };

type RowProps = {
  item: OptionRowData;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The row's own marks: the row does not follow the selection record, so after a choice elsewhere
 * nothing here is marked although a value is chosen. Its entries are always those of the data it
 * is given; new data (another product's option) clears the marks.
 */
function useMarks(item: OptionRowData) {
  const entries = item.data ?? [];
  const [marks, setMarks] = useState<{ item: OptionRowData; index: number | null }>({
    item,
    index: null,
  });
  const marked = marks.item === item ? marks.index : null;
  const toggle = (index: number) =>
    setMarks((current) => ({
      item,
      index: current.item === item && current.index === index ? null : index,
    }));
  return { entries, marked, toggle };
}

export function ColorComponent({
  item,
  containerStyle,
  onSelectColor,
}: RowProps & { onSelectColor: (choice: RowChoice) => void }) {
  const { entries, marked, toggle } = useMarks(item);
  return (
    <View style={containerStyle}>
      {item.title ? (
        <AppText nativeBaseStyles={{ fontSize: 16, fontWeight: 700 }}>Color</AppText>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {entries.map((entry, index) => (
          <TouchableOpacity
            key={entry.value}
            testID={`swatch-${entry.value}`}
            onPress={() => {
              toggle(index);
              onSelectColor({ label: item.filterKey, type: item.type, value: entry.value });
            }}
            style={[styles.swatch, { backgroundColor: entry.title }]}
          >
            {marked === index ? <IconCheckWhite /> : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export function SizeComponent({
  item,
  containerStyle,
  onSelectSize,
}: RowProps & { onSelectSize: (choice: RowChoice) => void }) {
  const { entries, marked, toggle } = useMarks(item);
  return (
    <View style={containerStyle}>
      {item.title ? (
        <AppText nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}>Size</AppText>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {entries.map((entry, index) => (
          <TouchableOpacity
            key={entry.value}
            testID={`size-${entry.value}`}
            onPress={() => {
              toggle(index);
              onSelectSize({ type: item.type, label: item.filterKey, value: entry.value });
            }}
            style={[
              styles.box,
              { borderColor: Identify.theme?.image_border_color },
              marked === index ? styles.boxMarked : null,
            ]}
          >
            <AppText
              nativeBaseStyles={{ fontSize: 13, fontWeight: 700 }}
              color={marked === index ? '#FFFFFF' : undefined}
            >
              {entry.title}
            </AppText>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  swatch: {
    width: horizontalScale(30),
    height: horizontalScale(30),
    borderRadius: horizontalScale(15),
    marginRight: horizontalScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: horizontalScale(48),
    height: horizontalScale(30),
    marginRight: horizontalScale(10),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxMarked: { backgroundColor: '#202020' },
});
