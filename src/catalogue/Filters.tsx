/**
 * The Filter button of a product list and the sheet it opens: one collapsible panel per offered
 * filter, value lists with check boxes or swatches, a price range with two fields and a
 * two-thumb slider, and Apply with the number of filters in use. The sheet edits the working
 * selection of the filters slice; Apply makes it the applied one and reloads the list.
 */
import ExpoCheckbox from 'expo-checkbox';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Collapsible from 'react-native-collapsible';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { FILTER_PRESENTATION, FILTER_TYPES } from '@/config/constants';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { Identify } from '@/state/Identify';
import { isTabletIOS } from '@/state/device';
import { horizontalScale } from '@/state/sizing';
import {
  applyFilters,
  disableApplyButton,
  setMinMaxPrice,
  updateFilterPrice,
  updateSelectedConditions,
  type FilterSelectionEntry,
} from '@/state/slices/filtersSlice';
import type { RootState } from '@/state/store';
import AppText from '@/ui/AppText';
import AppTextInput from '@/ui/AppTextInput';
import Spinner from '@/ui/Spinner';
import { spinnerColour } from '@/ui/Loading';

import {
  commitPrice,
  countFilters,
  digitsOnly,
  dragThumb,
  handleApllyFilters,
  offeredPriceBounds,
  placeThumbs,
  priceFieldsFrom,
  priceKey,
  readEntry,
  renderFilter,
  type FilterGroup,
  type FilterValue,
  type PriceSide,
  type ProductFilter,
} from './filterModel';
import { IcCollapsible, IcFilter } from './icons';
import { IcCloseSVG } from './shellParts';

const VALUES_STEP = 5;
const VALUES_DELAY_MS = 200;

const accent = spinnerColour;

const selectSelected = (state: RootState) => state.filtersReducer.selectedFilters;

// ---- value rows ----

type RowProps = { item: FilterValue; isChecked: boolean; filter: FilterGroup };

function useToggle({ item, filter }: RowProps) {
  const dispatch = useDispatch();
  return (status: boolean) => {
    dispatch(
      updateSelectedConditions({
        status,
        condition: { input: item.input, label: item.label },
        filter: { id: filter.id, label: filter.label },
      }),
    );
    dispatch(disableApplyButton({ status: false }));
  };
}

const valueLabel = (item: FilterValue) => `${Identify.__(item.label)} (${item.count ?? 0})`;

export function Box(props: RowProps) {
  const { item, isChecked } = props;
  const toggle = useToggle(props);
  const disabled = !item.count;
  const theme = Identify.theme ?? {};
  return (
    <Pressable
      testID={`filter-value-${item.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled }}
      disabled={disabled}
      onPress={() => toggle(!isChecked)}
      style={[styles.valueRow, disabled && styles.dimmed]}
    >
      {/* The row takes the press: a box that took it too would toggle twice. */}
      <View pointerEvents="none">
        <ExpoCheckbox
          value={isChecked}
          disabled={disabled}
          color={isChecked ? accent() : undefined}
          style={styles.checkbox}
        />
      </View>
      <AppText
        nativeBaseStyles={{ fontSize: 14 }}
        color={disabled ? theme.app_secondary_text : undefined}
      >
        {valueLabel(item)}
      </AppText>
    </Pressable>
  );
}

export function Swatch(props: RowProps) {
  const { item, isChecked } = props;
  const toggle = useToggle(props);
  const disabled = !item.count;
  const border = Identify.theme?.image_border_color;
  return (
    <Pressable
      testID={`filter-value-${item.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled }}
      disabled={disabled}
      onPress={() => toggle(!isChecked)}
      style={styles.valueRow}
    >
      <View
        style={[
          styles.swatch,
          {
            backgroundColor: item.swatch?.color ?? 'transparent',
            borderColor: border,
            borderWidth: isChecked ? 3 : 1,
            borderStyle: isChecked ? 'solid' : 'dashed',
            opacity: disabled ? 0.5 : 1,
          },
        ]}
      />
      <AppText nativeBaseStyles={{ fontSize: 14 }}>{valueLabel(item)}</AppText>
    </Pressable>
  );
}

export function Conditions({
  filter,
  currentFilter,
}: {
  filter: FilterGroup;
  currentFilter: FilterSelectionEntry;
}) {
  const values = filter.values ?? [];
  const [shown, setShown] = useState(Math.min(VALUES_STEP, values.length));
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const loadMoreData = () => {
    if (timer.current || shown >= values.length) return;
    setLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown((n) => Math.min(values.length, n + VALUES_STEP));
      setLoading(false);
    }, VALUES_DELAY_MS);
  };
  const swatch = filter.presentation === FILTER_PRESENTATION.SWATCH;
  return (
    <FlatList
      data={values.slice(0, shown)}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      showsVerticalScrollIndicator={false}
      scrollEnabled={false}
      onEndReachedThreshold={0.5}
      onEndReached={loadMoreData}
      renderItem={({ item }) => {
        const isChecked = Boolean(currentFilter.values[item.input]);
        return swatch ? (
          <Swatch item={item} isChecked={isChecked} filter={filter} />
        ) : (
          <Box item={item} isChecked={isChecked} filter={filter} />
        );
      }}
      ListFooterComponent={
        loading && shown < values.length ? (
          <ActivityIndicator size="small" color={accent()} />
        ) : null
      }
    />
  );
}

// ---- price ----

type Thumb = 'left' | 'right';

type SliderLive = {
  width: number;
  positions: { left: number; right: number };
  from: PriceSide;
  to: PriceSide;
  min: number;
  max: number;
  rtl: boolean;
};

/**
 * The two thumbs' touch handlers. They are made once per slider and read the slider's current
 * values, which the slider hands over after every draw. A step is measured from where the thumb
 * was last set, so a finger pushed past the other thumb moves nothing until it comes back.
 */
class SliderDrag {
  readonly left;
  readonly right;
  private live: SliderLive;
  private onStep: (thumb: Thumb, value: number, position: number) => void = () => undefined;

  constructor(live: SliderLive) {
    this.live = live;
    this.left = this.responder('left');
    this.right = this.responder('right');
  }

  update(live: SliderLive, onStep: (thumb: Thumb, value: number, position: number) => void) {
    this.live = live;
    this.onStep = onStep;
  }

  private responder(thumb: Thumb) {
    const drag = { start: 0, base: 0 };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The sheet's list would take the drag over as a scroll.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        drag.start = this.live.positions[thumb];
        drag.base = 0;
      },
      onPanResponderMove: (_event, gesture) => {
        const now = this.live;
        const step = dragThumb({
          thumb,
          start: drag.start,
          dx: gesture.dx - drag.base,
          rtl: now.rtl,
          width: now.width,
          from: now.from,
          to: now.to,
          lower: now.min,
          upper: now.max,
        });
        if (!step) return;
        drag.start = step.position;
        drag.base = gesture.dx;
        // The next move may come before the next draw hands the new values over.
        this.live = {
          ...now,
          positions: { ...now.positions, [thumb]: step.position },
          ...(thumb === 'left' ? { from: step.value } : { to: step.value }),
        };
        this.onStep(thumb, step.value, step.position);
      },
    });
  }
}

export function CustomMultiSlider({
  filter,
  min,
  max,
  minPriceValue,
  maxPriceValue,
  setMinPriceValue,
  setMaxPriceValue,
}: {
  filter: FilterGroup;
  min: number;
  max: number;
  minPriceValue: PriceSide;
  maxPriceValue: PriceSide;
  setMinPriceValue: (value: PriceSide) => void;
  setMaxPriceValue: (value: PriceSide) => void;
}) {
  const dispatch = useDispatch();
  const [width, setWidth] = useState(0);
  const [positions, setPositions] = useState({ left: 0, right: 0 });
  const rtl = isLayoutRTL();
  const D = isTabletIOS ? 30 : 20;

  // Thumbs are placed again from the values whenever a value, a bound or the width changes.
  const placing = JSON.stringify([minPriceValue, maxPriceValue, min, max, width]);
  const [placedFor, setPlacedFor] = useState('');
  if (placedFor !== placing) {
    setPlacedFor(placing);
    const placed = placeThumbs(minPriceValue, maxPriceValue, min, max, width);
    if (placed) setPositions(placed);
  }

  const write = (from: PriceSide, to: PriceSide) => {
    dispatch(
      updateFilterPrice({
        filterId: filter.id,
        data: { label: filter.label, values: { [priceKey(from, to)]: filter.label } },
      }),
    );
    dispatch(disableApplyButton({ status: false }));
  };
  const live: SliderLive = {
    width,
    positions,
    from: minPriceValue,
    to: maxPriceValue,
    min,
    max,
    rtl,
  };
  const onStep = (thumb: Thumb, value: number, position: number) => {
    setPositions((p) => ({ ...p, [thumb]: position }));
    if (thumb === 'left') {
      setMinPriceValue(value);
      write(value, maxPriceValue);
    } else {
      setMaxPriceValue(value);
      write(minPriceValue, value);
    }
  };
  const [drag] = useState(() => new SliderDrag(live));
  useLayoutEffect(() => {
    drag.update(live, onStep);
  });

  const theme = Identify.theme ?? {};
  const edge = rtl ? 'right' : 'left';
  const thumbStyle = (position: number) => ({
    [edge]: position - D / 2,
    width: D,
    height: D,
    borderRadius: D / 2,
    bottom: -(isTabletIOS ? 12 : 7.5),
    backgroundColor: theme.app_primary_text,
  });
  return (
    <View style={styles.slider} testID="price-slider">
      <View
        style={[styles.track, { backgroundColor: theme.app_secondary_text }]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <View
          style={[
            styles.span,
            { [edge]: positions.left, width: Math.max(0, positions.right - positions.left) },
            { backgroundColor: theme.app_primary_text },
          ]}
        />
        <View
          testID="price-thumb-left"
          style={[styles.thumb, thumbStyle(positions.left)]}
          {...drag.left.panHandlers}
        />
        <View
          testID="price-thumb-right"
          style={[styles.thumb, thumbStyle(positions.right)]}
          {...drag.right.panHandlers}
        />
      </View>
    </View>
  );
}

export function PriceRange({
  filter,
  settingPrice,
}: {
  filter: FilterGroup;
  settingPrice: FilterSelectionEntry;
}) {
  const dispatch = useDispatch();
  const { minPrice, maxPrice, applyDisabled } = useSelector(
    (state: RootState) => ({
      minPrice: state.filtersReducer.minPrice,
      maxPrice: state.filtersReducer.maxPrice,
      applyDisabled: state.filtersReducer.disableApplyButton,
    }),
    (a, b) =>
      a.minPrice === b.minPrice && a.maxPrice === b.maxPrice && a.applyDisabled === b.applyDisabled,
  );
  const lower = Math.round(minPrice ?? 0);
  const upper = Math.round(maxPrice ?? 0);
  const symbol = Identify.formatPrice(0, undefined, 'object')?.symbol ?? '';
  const [from, setFrom] = useState<PriceSide>(
    () => priceFieldsFrom(settingPrice, lower, upper).from,
  );
  const [to, setTo] = useState<PriceSide>(() => priceFieldsFrom(settingPrice, lower, upper).to);
  // The fields follow the panel's entry whenever it (or a bound) changes.
  const source = JSON.stringify([settingPrice, lower, upper, filter.id]);
  const [shownFor, setShownFor] = useState(source);
  if (shownFor !== source) {
    setShownFor(source);
    const fields = priceFieldsFrom(settingPrice, lower, upper);
    setFrom(fields.from);
    setTo(fields.to);
  }

  const handleChangeText = (side: 'from' | 'to', text: string) => {
    const digits = digitsOnly(text);
    if (side === 'from') setFrom(digits);
    else setTo(digits);
    if (!applyDisabled) dispatch(disableApplyButton({ status: true }));
  };
  const handleBlurField = (side: 'from' | 'to') => {
    const { min, max } = commitPrice(side, from, to, lower, upper);
    if (side === 'from') setFrom(min);
    else setTo(max);
    dispatch(
      updateFilterPrice({
        filterId: filter.id,
        data: { label: filter.label, values: { [priceKey(min, max)]: filter.label } },
      }),
    );
    dispatch(disableApplyButton({ status: false }));
  };
  const theme = Identify.theme ?? {};
  const field = (side: 'from' | 'to', label: string, value: PriceSide) => (
    <View style={styles.priceField}>
      <AppText nativeBaseStyles={{ fontSize: 13 }}>{label}</AppText>
      <View style={[styles.priceBox, { borderColor: theme.image_border_color }]}>
        <AppText nativeBaseStyles={{ fontSize: 14 }}>{symbol}</AppText>
        <AppTextInput
          testID={`price-${side}`}
          value={String(value)}
          onChangeText={(text) => handleChangeText(side, text)}
          onBlur={() => handleBlurField(side)}
          onSubmitEditing={() => handleBlurField(side)}
          keyboardType="number-pad"
          style={[styles.priceInput, Identify.isRTL ? styles.rtlText : null]}
        />
      </View>
    </View>
  );
  return (
    <View>
      <View style={styles.priceRow}>
        {field('from', 'From', from)}
        {field('to', 'To', to)}
      </View>
      <CustomMultiSlider
        filter={filter}
        min={lower}
        max={upper}
        minPriceValue={from}
        maxPriceValue={to}
        setMinPriceValue={setFrom}
        setMaxPriceValue={setTo}
      />
    </View>
  );
}

// ---- panels ----

export const CollapsiblePanel = memo(
  function CollapsiblePanel({ filter }: { filter: FilterGroup }) {
    const dispatch = useDispatch();
    const [collapsed, setCollapsed] = useState(true);
    const selected = useSelector(selectSelected);
    const bounds = useSelector(
      (state: RootState) =>
        state.filtersReducer.minPrice === null || state.filtersReducer.maxPrice === null,
    );
    const copy = readEntry(selected[filter.id]);
    useEffect(() => {
      if (!bounds) return;
      const price = offeredPriceBounds(filter);
      if (price) {
        dispatch(
          setMinMaxPrice({
            minPrice: price.min as number | string | null,
            maxPrice: price.max as number | string | null,
          }),
        );
      }
    }, [bounds, filter, dispatch]);
    const isPrice = filter.type === FILTER_TYPES.PRICE_RANGE;
    const k = Object.keys(copy.values).length;
    const theme = Identify.theme ?? {};
    const hasValues = (filter.values ?? []).length > 0;
    return (
      <View
        style={[styles.panel, { borderBottomColor: theme.image_border_color }]}
        testID={`filter-panel-${filter.id}`}
      >
        <Pressable
          testID={`filter-panel-header-${filter.id}`}
          style={styles.panelHeader}
          onPress={() => setCollapsed((c) => !c)}
        >
          <AppText nativeBaseStyles={{ fontSize: 15, fontWeight: 700 }}>
            {isPrice || k === 0 ? Identify.__(filter.label) : `${Identify.__(filter.label)} (${k})`}
          </AppText>
          <View style={collapsed ? styles.turned : null}>
            <IcCollapsible color={theme.app_primary_text} />
          </View>
        </Pressable>
        <Collapsible collapsed={collapsed} renderChildrenCollapsed={false}>
          <View style={styles.panelBody}>
            {!hasValues ? null : isPrice ? (
              <PriceRange filter={filter} settingPrice={copy} />
            ) : (
              <Conditions filter={filter} currentFilter={copy} />
            )}
          </View>
        </Collapsible>
      </View>
    );
  },
  (a, b) => JSON.stringify(a.filter) === JSON.stringify(b.filter),
);

// ---- the button and the sheet ----

type FiltersProps = {
  handleFilter: (filters: ProductFilter[]) => void;
  productFilters?: FilterGroup[] | null;
};

function Filters({ handleFilter, productFilters }: FiltersProps) {
  const dispatch = useDispatch();
  const [open, setOpen] = useState(false);
  const [openings, setOpenings] = useState(0);
  const [readyFor, setReadyFor] = useState(-1);
  const ready = open && readyFor === openings;
  const selected = useSelector(selectSelected);
  const disabled = useSelector((state: RootState) => state.filtersReducer.disableApplyButton);
  const n = countFilters(selected);
  const shown = (productFilters ?? []).filter((filter) =>
    renderFilter(filter, Identify.filterConfig),
  );

  // Panels are drawn once the sheet is up, with a spinner in their place meanwhile.
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setReadyFor(openings), 0);
    return () => clearTimeout(timer);
  }, [open, openings]);

  const handleApplyFilter = () => {
    setOpen(false);
    dispatch(applyFilters({ data: selected }));
    handleApllyFilters(selected, handleFilter);
  };
  const theme = Identify.theme ?? {};
  return (
    <>
      <TouchableOpacity
        testID="filter-button"
        style={styles.button}
        onPress={() => {
          setOpenings((n) => n + 1);
          setOpen(true);
        }}
      >
        <IcFilter width={horizontalScale(16)} height={horizontalScale(12)} />
        <AppText nativeBaseStyles={{ fontSize: 13 }}>Filter</AppText>
      </TouchableOpacity>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <SafeAreaView
          testID="filter-sheet"
          style={[styles.sheet, { backgroundColor: theme.app_background }]}
        >
          <View style={[styles.sheetHeader, { borderBottomColor: theme.image_border_color }]}>
            <AppText nativeBaseStyles={{ fontSize: 18, fontWeight: 700 }}>Filter</AppText>
            <TouchableOpacity
              testID="filter-close"
              accessibilityRole="button"
              accessibilityLabel={Identify.__('Close')}
              style={styles.sheetClose}
              onPress={() => setOpen(false)}
            >
              <IcCloseSVG color={theme.app_primary_text} />
            </TouchableOpacity>
          </View>
          <View style={styles.sheetBody}>
            {ready ? (
              <FlatList
                data={shown}
                keyExtractor={(filter, index) => `${filter.id}-${index}`}
                initialNumToRender={25}
                renderItem={({ item }) => <CollapsiblePanel filter={item} />}
              />
            ) : (
              <Spinner />
            )}
          </View>
          <TouchableOpacity
            testID="filter-apply"
            disabled={disabled}
            onPress={handleApplyFilter}
            style={[styles.apply, { backgroundColor: accent() }, disabled && styles.half]}
          >
            <AppText
              nativeBaseStyles={{ fontSize: 18, fontWeight: 700 }}
              color={theme.button_text_color}
            >
              {`${Identify.__('Apply')} ${n > 0 ? `(${n})` : ''}`.trim()}
            </AppText>
          </TouchableOpacity>
        </SafeAreaView>
      </Modal>
    </>
  );
}

// The list screen redraws the button and its sheet only when the offered filters change.
export default memo(
  Filters,
  (a, b) => JSON.stringify(a.productFilters ?? []) === JSON.stringify(b.productFilters ?? []),
);

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6) },
  sheet: { flex: 1 },
  sheetHeader: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: horizontalScale(12),
    borderBottomWidth: 1,
  },
  sheetClose: { position: 'absolute', end: horizontalScale(14), padding: 4 },
  sheetBody: { flex: 1 },
  apply: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: horizontalScale(10),
    margin: horizontalScale(14),
    borderRadius: 5,
  },
  half: { opacity: 0.5 },
  panel: { borderBottomWidth: 1, paddingHorizontal: horizontalScale(14) },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: horizontalScale(12),
  },
  panelBody: { paddingBottom: horizontalScale(12) },
  turned: { transform: [{ rotate: '180deg' }] },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(10),
    marginBottom: 8,
  },
  dimmed: { opacity: 0.6 },
  checkbox: { width: 16, height: 16 },
  swatch: { width: 20, height: 20, borderRadius: 10 },
  priceRow: { flexDirection: 'row', gap: horizontalScale(14) },
  priceField: { flex: 1 },
  priceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    height: horizontalScale(42),
    paddingHorizontal: horizontalScale(10),
    gap: 4,
  },
  priceInput: { flex: 1, padding: 0 },
  rtlText: { textAlign: 'right' },
  slider: { marginVertical: 20, paddingHorizontal: 20 },
  track: { height: 5, borderRadius: 5 },
  span: { position: 'absolute', height: 5 },
  thumb: { position: 'absolute' },
});
