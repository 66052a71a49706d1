import { Image } from 'expo-image';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import { navigate, push } from '@/state/NavigationService';
import { openQATC } from '@/state/slices/qATCSlice';
import { store } from '@/state/store';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/assets/Images';

import { hasOptions, type ProductRecord } from '../types';
import { useProduct } from '../useProduct';
import { QATCService } from './QATCService';

type QuickATCBTNProps = {
  productHandle?: string | null;
  data: ProductRecord;
  fromRecommendation?: boolean;
};

/** Opens the product page of a handle: over the current product page from a recommendation. */
export function productPageOpener(handle: string, fromRecommendation?: boolean): () => void {
  return () => {
    const params = { product: { id: null, handle } };
    if (fromRecommendation) push('Product', params);
    else navigate('Product', params);
  };
}

/**
 * The card's quick add: a product with options opens the quick-add sheet, one without is added at
 * once under the whole-app cover, which comes down on every outcome.
 */
export default function QuickATCBTN({ productHandle, data, fromRecommendation }: QuickATCBTNProps) {
  const { handleAddToCart } = useProduct();
  const adding = useRef(false);
  const available = data.availableForSale === true;
  const handle = productHandle ?? data.handle ?? '';

  const onPress = useCallback(async () => {
    if (hasOptions(data)) {
      QATCService.setNavigate(productPageOpener(handle, fromRecommendation));
      store.dispatch(openQATC({ visible: true, productHandle: handle }));
      return;
    }
    const merchandiseId = data.variants?.nodes?.[0]?.id;
    if (!merchandiseId || adding.current) return;
    adding.current = true;
    AppEvents.emit('setLoadingGlobal', true);
    try {
      await handleAddToCart({ quantity: 1, merchandiseId });
    } finally {
      adding.current = false;
      AppEvents.emit('setLoadingGlobal', false);
    }
  }, [data, handle, fromRecommendation, handleAddToCart]);

  const colour = Identify.theme?.button_backround;
  return (
    <TouchableOpacity
      testID="quick-atc"
      accessibilityRole="button"
      accessibilityState={{ disabled: !available }}
      disabled={!available}
      activeOpacity={0.8}
      onPress={onPress}
      style={[
        styles.button,
        available
          ? { borderColor: colour }
          : { backgroundColor: '#EEEEEE', borderColor: '#EEEEEE' },
      ]}
    >
      {available ? (
        <Image source={Images.iQATC} style={styles.icon} tintColor={colour} contentFit="contain" />
      ) : null}
      <AppText
        nativeBaseStyles={{ fontSize: 14, fontWeight: 500 }}
        color={available ? colour : '#999999'}
      >
        {available ? 'Add to cart' : 'Out of stock'}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: horizontalScale(5),
    minHeight: verticalScale(34),
    marginTop: verticalScale(6),
  },
  icon: {
    width: horizontalScale(15),
    height: horizontalScale(15),
    marginRight: horizontalScale(10),
  },
});
