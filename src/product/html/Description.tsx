import React, { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';
import { isTabletIOS, verticalScale } from '@/state/sizing';

import type { ProductData } from '../useProduct';
import { checkTableExist, rewriteDescription } from './descriptionHtml';
import RenderHtml from './RenderHtml';
import TableDescription, { CONTENT_WIDTH } from './TableDescription';

/** The description block of the product page. */
export default function Description({ getProductData }: { getProductData?: ProductData | null }) {
  const raw = getProductData?.product?.descriptionHtml;
  const html = typeof raw === 'string' ? raw : '';
  const rewritten = useMemo(
    () =>
      html
        ? rewriteDescription(html, {
            regularFace: Identify.appFont.Regular,
            boldFace: Identify.appFont.Bold,
            os: Platform.OS,
            isTabletIOS,
            isRTL: Boolean(Identify.isRTL),
            shopHost: Identify.shopDomain,
          })
        : '',
    [html],
  );
  if (Identify.isEmpty(html)) return <View />;
  return (
    <View style={styles.wrapperDescription} testID="product-description">
      {checkTableExist(html) ? (
        <TableDescription htmlContent={rewritten} />
      ) : (
        <RenderHtml
          source={{ html: rewritten }}
          contentWidth={CONTENT_WIDTH}
          fontFamily={Identify.appFont}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapperDescription: { paddingHorizontal: 14, paddingVertical: verticalScale(8) },
});
