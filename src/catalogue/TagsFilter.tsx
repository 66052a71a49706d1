/**
 * The chips of the applied filters under a product list's header. Closing a chip removes that
 * value and reloads the list at once with the remaining filters.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import { applyFilters, type FilterSelection } from '@/state/slices/filtersSlice';
import type { RootState } from '@/state/store';
import AppText from '@/ui/AppText';
import { spinnerColour } from '@/ui/Loading';

import {
  handleApllyFilters,
  PRICE_FILTER_ID,
  priceNumber,
  readEntry,
  readPrice,
  type ProductFilter,
} from './filterModel';
import { IcCloseSVG } from './shellParts';

type Chip = { filterId: string; key: string; text: string };

function formatBound(side: unknown): string {
  const n = priceNumber(side);
  return Identify.formatPrice(n ?? 0) ?? String(n ?? '');
}

/** One chip per applied value, filter by filter in the selection's order. */
function chipsOf(applied: unknown, rtl = Boolean(Identify.isRTL)): Chip[] {
  const chips: Chip[] = [];
  if (typeof applied !== 'object' || applied === null) return chips;
  for (const [filterId, entry] of Object.entries(applied as Record<string, unknown>)) {
    const { label: name, values } = readEntry(entry);
    const label = Identify.__(name);
    const keys = Object.keys(values);
    if (filterId === PRICE_FILTER_ID) {
      if (keys.length === 0) continue;
      const price = readPrice(keys[0]);
      const low = formatBound(price?.min);
      const high = formatBound(price?.max);
      chips.push({
        filterId,
        key: keys[0],
        text: `${label}: ${rtl ? high : low} - ${rtl ? low : high}`,
      });
      continue;
    }
    for (const key of keys) {
      chips.push({ filterId, key, text: `${label}: ${Identify.__(String(values[key]))}` });
    }
  }
  return chips;
}

function TagsFilter({ handleFilter }: { handleFilter: (filters: ProductFilter[]) => void }) {
  const dispatch = useDispatch();
  const applied = useSelector(
    (state: RootState) => state.filtersReducer.appliedFilters,
    shallowEqual,
  );
  const chips = chipsOf(applied);
  if (chips.length === 0) return null;
  const theme = Identify.theme ?? {};

  const handleRemoveFilter = (filterId: string, key: string) => {
    const { label, values: held } = readEntry(applied[filterId]);
    const values = { ...held };
    delete values[key];
    const next: FilterSelection = { ...applied, [filterId]: { label, values } };
    dispatch(applyFilters({ data: next }));
    handleApllyFilters(next, handleFilter);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="filter-chips"
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {chips.map((chip) => (
        <View
          key={`${chip.filterId}|${chip.key}`}
          testID="filter-chip"
          style={[styles.chip, { backgroundColor: spinnerColour() }]}
        >
          <AppText nativeBaseStyles={{ fontSize: 13 }} color={theme.button_text_color}>
            {chip.text}
          </AppText>
          <TouchableOpacity
            testID="filter-chip-close"
            accessibilityLabel={`${Identify.__('Remove')} ${chip.text}`}
            onPress={() => handleRemoveFilter(chip.filterId, chip.key)}
            hitSlop={8}
          >
            <IcCloseSVG
              width={horizontalScale(12)}
              height={horizontalScale(12)}
              color={theme.button_text_color}
            />
          </TouchableOpacity>
        </View>
      ))}
    </ScrollView>
  );
}

export default memo(TagsFilter);

const styles = StyleSheet.create({
  strip: { flexGrow: 0, flexShrink: 0, marginBottom: horizontalScale(8) },
  row: { paddingHorizontal: horizontalScale(10), gap: horizontalScale(10), alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(8),
    borderRadius: horizontalScale(4),
    paddingHorizontal: horizontalScale(10),
    paddingVertical: horizontalScale(4),
  },
});
