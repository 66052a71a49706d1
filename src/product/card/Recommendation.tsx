import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Constants } from '@/config/constants';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';

import { extractId } from '../labels/labels';
import { useProductLabels } from '../labels/useProductLabels';
import type { ProductRecord } from '../types';
import CardProduct from './CardProduct';

type RecommendationProps = {
  getProductRecommendationsData?: { productRecommendations?: ProductRecord[] | null } | null;
  chooseProduct?: (product: ProductRecord) => void;
  showQATC?: boolean;
};

/** The product page's strip of recommended products; one label request for the whole list. */
export default function Recommendation({
  getProductRecommendationsData,
  chooseProduct,
  showQATC,
}: RecommendationProps) {
  const products = getProductRecommendationsData?.productRecommendations;
  const labels = useProductLabels(
    Array.isArray(products) ? products.map((product) => extractId(product?.id)) : [],
  );

  if (!Array.isArray(products) || products.length === 0) return <View />;
  return (
    <View style={styles.block} testID="recommendations">
      <AppText nativeBaseStyles={{ fontSize: 18, fontWeight: 700 }} style={styles.title}>
        Recommended products
      </AppText>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(_, index) => String(index)}
        scrollEnabled={products.length > 2}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <CardProduct
            data={item}
            style={styles.card}
            fromRecommendation
            showQATC={showQATC}
            chooseProduct={chooseProduct}
            labelConfig={labels[extractId(item.id)]?.label ?? []}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: horizontalScale(8) },
  title: { paddingHorizontal: horizontalScale(Constants.APP_PADDING_HORIZONTAL) },
  list: { paddingHorizontal: horizontalScale(Constants.APP_PADDING_HORIZONTAL) },
  card: { width: horizontalScale(165), marginRight: 10, flexGrow: 0 },
});
