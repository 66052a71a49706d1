/**
 * The paged grid of product cards of a product list, with its labels, load-more, pull-to-refresh
 * and the no-result view.
 */
import { useNavigation } from '@react-navigation/native';
// The list alone: the package's index also brings its benchmark and scroll-test tools.
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ProductRecord } from '@/product/types';
import { isTabletIOS } from '@/state/device';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/assets/Images';
import { spinnerColour } from '@/ui/Loading';

import { hasImage, type ListProduct, type ProductEdge } from './listProduct';
import {
  CardProduct,
  extractId,
  type LabelConfig,
  type LabelMap,
  useProductLabels,
} from './productParts';

type ProductsListProps = {
  productsList: ProductEdge[] | null | undefined;
  isCanLoadMore: boolean;
  handleLoadMore: () => void;
  productsLoading: boolean;
  handleRefresh: () => void;
  isRefresh: boolean;
  isHomePage?: boolean;
  isSearch: boolean;
};

type Navigator = { navigate: (name: string, params?: Record<string, unknown>) => void };

const NO_LABELS: LabelConfig[] = [];
const CARD_WIDTH = horizontalScale(isTabletIOS ? 162 : 167);
const GAP = horizontalScale(10);

/** The label map of a list (see `useProductLabels`: one request per new page). */
function useLabels(list: ProductEdge[]): LabelMap {
  return useProductLabels(list.map((edge) => extractId(edge.node?.id)));
}

const ProductCell = memo(function ProductCell({
  node,
  labelConfig,
  chooseProduct,
}: {
  node: ListProduct | undefined;
  labelConfig: LabelConfig[];
  chooseProduct: (product: ProductRecord) => void;
}) {
  return (
    <View style={styles.cell}>
      <CardProduct
        data={node ?? {}}
        style={styles.card}
        labelConfig={labelConfig}
        chooseProduct={chooseProduct}
      />
    </View>
  );
});
// Named for the list benchmark, which counts the cells drawn in each commit.
ProductCell.displayName = 'ProductCell';

function ProductsList({
  productsList,
  isCanLoadMore,
  handleLoadMore,
  productsLoading,
  handleRefresh,
  isRefresh,
  isHomePage = false,
  isSearch,
}: ProductsListProps) {
  const navigation = useNavigation() as unknown as Navigator;
  const list = useMemo(() => productsList ?? [], [productsList]);
  const labels = useLabels(list);
  const anyImage = useMemo(() => list.some((edge) => hasImage(edge.node)), [list]);
  const items = useMemo(
    () => (isSearch ? list : list.filter((edge) => hasImage(edge.node))),
    [list, isSearch],
  );

  const chooseProduct = useCallback(
    (product: ProductRecord) => navigation.navigate('Product', { product }),
    [navigation],
  );
  // A new page changes the label map; cells whose product and labels are the same as before
  // do not draw again.
  const renderItem = useCallback(
    ({ item }: { item: ProductEdge }) => (
      <ProductCell
        node={item.node}
        labelConfig={labels[extractId(item.node?.id)]?.label ?? NO_LABELS}
        chooseProduct={chooseProduct}
      />
    ),
    [labels, chooseProduct],
  );
  const onEndReached = useCallback(() => {
    if (isCanLoadMore) handleLoadMore();
  }, [isCanLoadMore, handleLoadMore]);

  if (list.length > 0 && (isSearch || anyImage)) {
    return (
      <FlashList
        testID="products-grid"
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) => item.node?.id ?? String(index)}
        numColumns={isTabletIOS ? 3 : 2}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.1}
        onEndReached={onEndReached}
        refreshing={isRefresh}
        onRefresh={handleRefresh}
        ListFooterComponent={
          productsLoading ? (
            <ActivityIndicator testID="products-footer-spinner" color={spinnerColour()} />
          ) : null
        }
      />
    );
  }
  if (productsList && !productsLoading && !isHomePage) {
    return (
      <View testID="products-no-result" style={styles.empty}>
        <Image source={Images.iNoResults} contentFit="contain" style={styles.noResults} />
        <AppText nativeBaseStyles={{ fontSize: 20, fontWeight: 700 }}>No result found</AppText>
      </View>
    );
  }
  return null;
}

export default memo(ProductsList);

const styles = StyleSheet.create({
  content: { paddingBottom: horizontalScale(50), paddingHorizontal: horizontalScale(10) - GAP / 2 },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: GAP / 2 },
  card: { width: CARD_WIDTH, maxWidth: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noResults: { width: horizontalScale(250), height: horizontalScale(250) },
});
