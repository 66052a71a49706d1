/**
 * The home page's product blocks: a grid and a horizontal slider of the first page of one
 * collection's products, or of one product search, drawn as product cards with the merchant's
 * labels.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { isLayoutRTL } from '@/platform/layoutDirection';
import { dragScroll } from '@/platform/pageWheel';
import { whenPicturesIn } from '@/platform/picturesIn';
import { AppEvents } from '@/state/events';
import { horizontalScale } from '@/state/sizing';
import { afterNextDrawing } from '@/ui/afterDrawing';
import AppText from '@/ui/AppText';
import { spinnerColour } from '@/ui/Loading';

import type { LinkTarget } from '../blocks/links';
import { hasImage, type ProductEdge } from '../listProduct';
import {
  CardProduct,
  extractId,
  type LabelConfig,
  type LabelMap,
  useProductLabels,
} from '../productParts';
import { useCategory } from '../useCategory';
import { useProducts } from '../useProducts';
import { productBlockSettings } from './blockSettings';
import { PlaceHolder } from './loadingSpace';

export { PlaceHolder };

type Block = { json_data?: unknown; link_to?: LinkTarget; title?: unknown };

type ProductBlockProps = { data: Block | null | undefined; isReload?: boolean };

const NO_LABELS: LabelConfig[] = [];
const GRID_GAP = 10;
const buttonColor = spinnerColour;

export { productBlockSettings };

/**
 * The products of a block, loaded when it mounts and again when the page's refresh ends (a
 * collection), and again with the current number and source whenever either changes.
 */
function useBlockProducts(
  data: Block | null | undefined,
  isReload: boolean,
  searchAlways: boolean,
) {
  const { number, isCollection, source } = productBlockSettings(data);
  const products = useProducts({
    query: isCollection && !searchAlways ? '' : source,
    limit: number,
  });
  const category = useCategory({ limit: number });
  // Raised at mount and when the page's refresh ends: the next run asks for the collection.
  const firstLoad = useRef(true);
  const seenReload = useRef(isReload);
  const applied = useRef<{ number: number; source: string } | null>(null);
  const { handleGetCollection, handleRefetchCollection } = category;
  const { handleRefetch } = products;

  useEffect(() => {
    if (seenReload.current !== isReload) {
      seenReload.current = isReload;
      firstLoad.current = !isReload;
    }
    if (source === '') return;
    const held = applied.current;
    const changed = held !== null && (held.number !== number || held.source !== source);
    applied.current = { number, source };
    if (firstLoad.current) {
      firstLoad.current = false;
      // A new number or source may come in the same drawing as the end of the refresh: the
      // block then asks with them, or the change would be lost until the next one.
      if (isCollection) {
        if (changed) handleRefetchCollection(number, source);
        else handleGetCollection(source);
      } else if (changed) {
        handleRefetch(number, source);
      }
      // Otherwise a search block's products came with its search.
      return;
    }
    if (!changed) return;
    if (isCollection) handleRefetchCollection(number, source);
    else handleRefetch(number, source);
  }, [
    isReload,
    source,
    number,
    isCollection,
    handleGetCollection,
    handleRefetch,
    handleRefetchCollection,
  ]);

  const list: ProductEdge[] = isCollection
    ? category.productsListInCate
    : (products.productsList ?? EMPTY);
  const loading = isCollection ? category.isProductsInCateLoading : products.isLoading;
  return { list, loading };
}

const EMPTY: ProductEdge[] = [];

/** The label map of the shown products: one request per new list, an empty map on failure. */
function useLabelMap(list: ProductEdge[]): LabelMap {
  return useProductLabels(list.map((edge) => extractId(edge.node?.id)));
}

/** Longest wait for the first cards' pictures before the rest of the home page may come. */
const CARD_PICTURES_WAIT_MS = 1000;

/**
 * Tells the app, once the block's first cards are on screen with their pictures in and drawn,
 * that the home content is drawn: what is fetched next would otherwise share the connections
 * those pictures need. Give the returned ref to the block's view (or list).
 */
function useAnnounceDrawn(drawn: boolean): React.RefObject<unknown> {
  const viewRef = useRef<unknown>(null);
  const told = useRef(false);
  useEffect(() => {
    if (!drawn || told.current) return;
    let live = true;
    let cancelTelling: (() => void) | undefined;
    const cancel = afterNextDrawing(() => {
      void whenPicturesIn(viewRef.current, CARD_PICTURES_WAIT_MS).then(() => {
        if (!live) return;
        // Told once the frame that shows the pictures is drawn: the work the news sets off (the
        // sections below the window, their files) would otherwise hold that frame back.
        cancelTelling = afterNextDrawing(() => {
          if (!live || told.current) return;
          told.current = true;
          AppEvents.emit('HOME_CONTENT_DRAWN');
        });
      });
    });
    return () => {
      live = false;
      cancel();
      cancelTelling?.();
    };
  }, [drawn]);
  return viewRef;
}

type Navigator = { navigate: (name: string, params?: Record<string, unknown>) => void };

function useChooseProduct() {
  const navigation = useNavigation<Navigator>();
  return (node: unknown) => navigation.navigate('Product', { product: node });
}

function Card({
  edge,
  labels,
  width,
  showQuickAtc,
  choose,
}: {
  edge: ProductEdge;
  labels: LabelMap;
  width?: number;
  showQuickAtc: boolean;
  choose: (node: unknown) => void;
}) {
  const node = edge.node;
  const labelConfig =
    (labels as Record<string, { label?: LabelConfig[] }>)[extractId(node?.id)]?.label ?? NO_LABELS;
  return (
    <CardProduct
      data={(node ?? {}) as never}
      labelConfig={labelConfig}
      homePageConfig={{ fromHomePage: true, show_quick_atc: showQuickAtc }}
      chooseProduct={choose}
      style={width !== undefined ? { width, flexGrow: 0 } : undefined}
    />
  );
}

export function BlockProductGridComponent({
  data,
  isReload = false,
  numColumns = 2,
}: ProductBlockProps & { numColumns?: number }) {
  const { list, loading } = useBlockProducts(data, isReload, false);
  const labels = useLabelMap(list);
  const choose = useChooseProduct();
  const { showQuickAtc } = productBlockSettings(data);
  const shown = list.filter((edge) => hasImage(edge.node));
  const viewRef = useAnnounceDrawn(!loading && shown.length > 0);
  if (loading) return <PlaceHolder />;
  const width = horizontalScale(numColumns >= 3 ? 162 : 168);
  // The rows are as wide as their cards and gaps, centred in the page: the spare room falls on
  // both sides, whatever the window leaves beside the cards. Rounded up: a row a fraction too
  // narrow would wrap its last card.
  const rowWidth = Math.ceil(numColumns * width + (numColumns - 1) * GRID_GAP);
  return (
    <View ref={viewRef as React.RefObject<View>} testID="product-grid" style={styles.grid}>
      <View style={[styles.gridRows, { width: rowWidth }]}>
        {shown.map((edge, index) => (
          <View key={edge.node?.id ?? index} style={{ width }}>
            <Card
              edge={edge}
              labels={labels}
              width={width}
              showQuickAtc={showQuickAtc}
              choose={choose}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

type SliderItem = { kind: 'product'; edge: ProductEdge } | { kind: 'seeAll' };

export function BlockProductSliderComponent({
  data,
  isReload = false,
  onLinkTo,
}: ProductBlockProps & { onLinkTo?: (linkTo: LinkTarget) => void }) {
  const { list, loading } = useBlockProducts(data, isReload, true);
  const labels = useLabelMap(list);
  const choose = useChooseProduct();
  const { showQuickAtc } = productBlockSettings(data);
  const viewRef = useAnnounceDrawn(!loading && list.length > 0);
  const listRef = useCallback(
    (list: unknown) => {
      viewRef.current = list;
      dragScroll(list);
    },
    [viewRef],
  );
  if (loading) return <PlaceHolder />;
  const linkTo = data?.link_to;
  const linked = list.length > 0 && linkTo && typeof linkTo === 'object' && linkTo.type != null;
  const items: SliderItem[] = linked
    ? [
        ...list
          .filter((edge) => hasImage(edge.node))
          .map((edge) => ({ kind: 'product' as const, edge })),
        { kind: 'seeAll' },
      ]
    : list.map((edge) => ({ kind: 'product' as const, edge }));
  return (
    <FlatList
      ref={listRef}
      testID="product-slider"
      horizontal
      data={items}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item, index) =>
        item.kind === 'product' ? (item.edge.node?.id ?? String(index)) : 'see-all'
      }
      contentContainerStyle={styles.slider}
      ItemSeparatorComponent={() => <View style={{ width: horizontalScale(10) }} />}
      renderItem={({ item }) =>
        item.kind === 'product' ? (
          <Card edge={item.edge} labels={labels} showQuickAtc={showQuickAtc} choose={choose} />
        ) : (
          <CardProduct data={{} as never} chooseProduct={() => onLinkTo?.(linkTo)}>
            <View testID="slider-see-all" style={styles.seeAll}>
              <AppText color={buttonColor()} nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}>
                See All
              </AppText>
              <EnterIcon color={buttonColor()} />
            </View>
          </CardProduct>
        )
      }
    />
  );
}

/** An arrow pointing into an open frame. */
export function EnterIcon({
  width = 20,
  height = 20,
  color = '#202020',
}: {
  width?: number;
  height?: number;
  color?: string;
}) {
  return (
    <Svg
      width={horizontalScale(width)}
      height={horizontalScale(height)}
      viewBox="0 0 20 20"
      style={isLayoutRTL() ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path
        fill={color}
        d="M11 3h5a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1h-5v-2h4V5h-4V3zM8.3 5.3l1.4-1.4L15.8 10l-6.1 6.1-1.4-1.4 3.7-3.7H2V9h10z"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  grid: {
    alignItems: 'center',
    paddingHorizontal: horizontalScale(15),
    marginBottom: horizontalScale(30),
  },
  gridRows: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_GAP },
  slider: {
    paddingStart: horizontalScale(15),
    paddingTop: horizontalScale(6),
    paddingBottom: horizontalScale(30),
  },
  seeAll: {
    flex: 1,
    minHeight: horizontalScale(200),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
