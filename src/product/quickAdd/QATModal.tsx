import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';
import { useSelector } from 'react-redux';

import { Identify } from '@/state/Identify';
import { closeQATC } from '@/state/slices/qATCSlice';
import { store, type RootState } from '@/state/store';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Chevron } from '@/ui/icons/Chevron';
import { IcCloseSVG } from '@/ui/icons/navIcons';
import { Images } from '@/assets/Images';
import Loading from '@/ui/Loading';
import LoadingSolid from '@/ui/LoadingSolid';
import toastConfig from '@/ui/toastConfig';

import { QATCService } from '../card/QATCService';
import Price from '../price/Price';
import { useRestedLine, VariantPriceLine } from '../price/VariantPriceLine';
import { PRODUCT_METAFIELDS } from '../productQueries';
import { reviewProductId } from '../reviews/reviewService';
import { hasOptions, type MoneyV2, type ProductRecord } from '../types';
import { useProduct } from '../useProduct';
import { openProduct, type OptionRows } from '../variants/opening';
import Option from '../variants/Option';
import { addableVariant, applyChoice } from '../variants/selection';
import type { SelectedOption } from '../variants/selectionTypes';
import ReviewBlock from './ReviewBlock';

const SOLID_COVER_MS = 700;
const PRICE_STYLE = { fontSize: 15 };
const LINE_FACE = { fontSize: 18, fontWeight: Platform.OS === 'ios' ? 600 : 700 } as const;

/**
 * The app's one quick-add sheet: choose a variant of the slice's product and add one unit of it,
 * without leaving the screen. Only its close button, the dimmed area and "Details" close it.
 */
export default function QATModal() {
  const { visible, productHandle } = useSelector((state: RootState) => state.qATCReducer);
  const {
    getProduct,
    getComparePriceSelectedOption,
    getComparePriceSelectedOptionData,
    handleAddToCart,
    addProductsToCartLoading,
  } = useProduct();
  // The product answered for the slice's handle. Until the new handle's answer has come the sheet
  // draws no product, never the previous one's options (a tap there would choose, or add, a
  // variant of the wrong product). A closed sheet (no handle) keeps what it last showed.
  const [answered, setAnswered] = useState<{ handle: string; product: ProductRecord | null }>({
    handle: '',
    product: null,
  });
  const product =
    productHandle === '' || answered.handle === productHandle ? answered.product : null;
  const getProductData = product ? { product } : undefined;

  const [record, setRecord] = useState<SelectedOption>({});
  const [rows, setRows] = useState<OptionRows>({});
  // Counts the choices: the price line follows the values once they have rested.
  const [choiceCount, setChoiceCount] = useState(0);
  const [firstChoicePending, setFirstChoicePending] = useState(true);
  const [pendingQuery, setPendingQuery] = useState<{ name: string; value: string }[] | null>(null);
  const [solid, setSolid] = useState(true);

  // Derived when the inputs change, during the drawing itself.
  const [seen, setSeen] = useState<{
    handle: string;
    product: ProductRecord | null;
    visible: boolean;
  }>({ handle: '', product: null, visible: false });
  if (seen.handle !== productHandle || seen.product !== product || seen.visible !== visible) {
    let pending = firstChoicePending;
    if (seen.handle !== productHandle) pending = true;
    if (seen.visible !== visible && visible) setSolid(true);
    if (seen.product !== product && product) {
      const opened = openProduct(product, seen.product, pending);
      if (opened.rows) setRows(opened.rows);
      pending = opened.choicePending;
      if (opened.choice) {
        setChoiceCount((count) => count + 1);
        setPendingQuery(opened.choice.selectedOptions);
      }
      setRecord(opened.record);
    }
    setFirstChoicePending(pending);
    setSeen({ handle: productHandle, product, visible });
  }

  useEffect(() => {
    if (!productHandle) return;
    let current = true;
    void getProduct({
      variables: { handle: productHandle, metafields: PRODUCT_METAFIELDS },
    }).then((result) => {
      if (!current || result.superseded) return;
      setAnswered({ handle: productHandle, product: result.data?.product ?? null });
    });
    return () => {
      current = false;
    };
  }, [productHandle, getProduct]);

  useEffect(() => {
    if (!pendingQuery) return;
    void getComparePriceSelectedOption({
      variables: { handle: productHandle, selectedOptions: pendingQuery },
    });
  }, [pendingQuery, productHandle, getComparePriceSelectedOption]);

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setSolid(false), SOLID_COVER_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // An answer kept from the product shown before is not this product's price.
  const answer = getComparePriceSelectedOptionData?.product;
  const variant = answer && answer.id === product?.id ? answer.variantBySelectedOptions : undefined;

  const chooseOption = useCallback(
    (name: string, value: string) => {
      if (!product || !record.options) return;
      const choice = applyChoice(record, product, name, value);
      if (!choice) return;
      setChoiceCount((count) => count + 1);
      setRecord(choice.record);
      setPendingQuery(choice.selectedOptions);
    },
    [product, record],
  );

  const adding = useRef(false);
  const handleProduct = useCallback(async () => {
    const merchandiseId = addableVariant(product, record);
    if (!merchandiseId) {
      Identify.showToast('Error', 'Please select the product option');
      return;
    }
    // A second press while this sheet's add is in flight starts nothing.
    if (adding.current) return;
    adding.current = true;
    try {
      await handleAddToCart({ quantity: 1, merchandiseId });
    } finally {
      adding.current = false;
    }
  }, [product, record, handleAddToCart]);

  const close = () => store.dispatch(closeQATC());
  const details = () => {
    close();
    QATCService.navigateToDetail();
  };

  const withOptions = hasOptions(product);
  const theme = Identify.theme ?? {};
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      // The system back key leaves the sheet open; a browser's Escape key closes it, as any sheet.
      onRequestClose={Platform.OS === 'web' ? close : () => undefined}
    >
      <View style={styles.dim}>
        {/* A tap target only: the keyboard closes the sheet by its close button or Escape. */}
        <Pressable style={styles.fill} onPress={close} focusable={false} testID="qatc-dim" />
        <View
          style={[styles.sheet, { backgroundColor: theme.app_background || '#ffffff' }]}
          testID="qatc-sheet"
        >
          {product ? (
            <>
              <View style={styles.top}>
                <View style={styles.picture}>
                  <Image
                    source={record.image ? { uri: record.image } : Images.iNoImage}
                    style={styles.image}
                    contentFit="contain"
                    cachePolicy="memory-disk"
                    testID="qatc-image"
                  />
                </View>
                <View style={styles.summary}>
                  <TouchableOpacity
                    onPress={close}
                    accessibilityRole="button"
                    accessibilityLabel={Identify.__('Close')}
                    style={styles.close}
                    testID="qatc-close"
                    hitSlop={8}
                  >
                    <IcCloseSVG width={horizontalScale(14)} height={horizontalScale(14)} />
                  </TouchableOpacity>
                  <AppText nativeBaseStyles={{ fontSize: 16, fontWeight: 700 }} numberOfLines={3}>
                    {product.title ?? ''}
                  </AppText>
                  <ReviewBlock
                    productReviewId={reviewProductId(product.id)}
                    isHandleReview={Boolean(Identify.judgeMeReConfigs?.privateToken)}
                  />
                  <SheetPrice
                    product={product}
                    record={record}
                    variant={variant}
                    choices={choiceCount}
                  />
                  <TouchableOpacity onPress={details} style={styles.details} testID="qatc-details">
                    <AppText color={theme.button_backround}>Details</AppText>
                    <Chevron
                      direction={Identify.isRTL ? 'left' : 'right'}
                      size={12}
                      color={theme.button_backround}
                    />
                  </TouchableOpacity>
                </View>
              </View>
              <ScrollView style={styles.options}>
                <Option
                  isProductOption={withOptions}
                  selectedOption={record}
                  getProductData={getProductData}
                  chooseOption={chooseOption}
                  colors={rows.colors}
                  sizes={rows.sizes}
                />
              </ScrollView>
              <View style={[styles.addArea, { backgroundColor: theme.app_background }]}>
                {record.availableForSale === false ? (
                  <OOSTBtn isUnAvailble={!record.id} />
                ) : (
                  <ATCBTN handleProduct={handleProduct} />
                )}
              </View>
            </>
          ) : null}
          <Loading isLoading={addProductsToCartLoading} />
          <LoadingSolid isLoadingSolid={solid} />
        </View>
        {/* The app's toasts are drawn under a modal: while the sheet is up, its own copy (the
            latest mounted one) shows them above the dimmed layer. */}
        {visible ? <Toast config={toastConfig} /> : null}
      </View>
    </Modal>
  );
}

type SheetPriceProps = {
  product: ProductRecord;
  record: SelectedOption;
  variant?: { price?: MoneyV2 | null; compareAtPrice?: MoneyV2 | null } | null;
  choices: number;
};

/**
 * The sheet's price area: empty until a variant is chosen. Drawn in a part of its own, so that the
 * line first draws with a product and a choice that belong together, never with the previous
 * product's choice still held by the sheet while it takes in a new answer.
 */
function SheetPrice({ product, record, variant, choices }: SheetPriceProps) {
  const line = useRestedLine(
    {
      product,
      selection: record,
      variantPrice: variant?.price?.amount,
      compareAt: variant?.compareAtPrice,
    },
    choices,
  );
  return (
    <View style={styles.priceArea} testID="qatc-price">
      {!record.id ? null : hasOptions(product) ? (
        <VariantPriceLine
          {...line}
          priceStyle={PRICE_STYLE}
          face={LINE_FACE}
          testID="qatc-variant-price"
        />
      ) : (
        <Price
          data={product}
          selectedOption={record}
          priceStyle={PRICE_STYLE}
          containerStyle={Identify.isRTL ? styles.rtlRow : undefined}
        />
      )}
    </View>
  );
}

export function ATCBTN({ handleProduct }: { handleProduct: () => void }) {
  const theme = Identify.theme ?? {};
  return (
    <TouchableOpacity
      testID="qatc-add"
      activeOpacity={0.8}
      onPress={handleProduct}
      style={[
        styles.button,
        { backgroundColor: theme.button_backround, borderColor: theme.button_backround },
      ]}
    >
      <AppText
        nativeBaseStyles={{ fontSize: 14, fontWeight: Platform.OS === 'ios' ? 600 : 700 }}
        color={theme.button_text_color}
      >
        Add to cart
      </AppText>
    </TouchableOpacity>
  );
}

export function OOSTBtn({ isUnAvailble }: { isUnAvailble: boolean }) {
  return (
    <View style={[styles.button, styles.unavailable]} testID="qatc-unavailable">
      <AppText nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }} color="#999999">
        {isUnAvailble ? 'Unavailable' : 'Out of stock'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    height: horizontalScale(450),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', padding: horizontalScale(10) },
  picture: { width: '40%' },
  image: { width: '100%', height: horizontalScale(188) },
  summary: { width: '60%', paddingLeft: horizontalScale(10) },
  close: { alignSelf: 'flex-end' },
  priceArea: { minHeight: horizontalScale(30), justifyContent: 'center' },
  details: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  options: { flex: 1 },
  addArea: { minHeight: horizontalScale(80), justifyContent: 'center' },
  button: {
    height: horizontalScale(42),
    borderRadius: 5,
    borderWidth: 1,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailable: { backgroundColor: '#EEEEEE', borderColor: '#EEEEEE', height: verticalScale(42) },
  rtlRow: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
});
