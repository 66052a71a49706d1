/**
 * The product page: the gallery, the merchant's configured blocks in their order, the metafield
 * accordion, and the footer that adds to the cart or buys at once.
 */
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProductPageBlockType } from '@/config/constants';
import { webAddress } from '@/platform/links';
import { getAverageRating, getNumberOfReviews } from '@/state/helpers';
import { Identify } from '@/state/Identify';
import { navigate as navigateInApp } from '@/state/NavigationService';
import { store, type RootState } from '@/state/store';
import { horizontalScale, ScreenDimensions, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/assets/Images';
import Layout from '@/ui/Layout';
import Loading from '@/ui/Loading';
import Spinner from '@/ui/Spinner';

import Recommendation from './card/Recommendation';
import { isZeroRating } from './card/ReviewRatingCount';
import { presentCheckout } from './checkout';
import Description from './html/Description';
import CollapsibleContent from './metafields/CollapsibleContent';
import Metafields from './metafields/Metafields';
import { contentBlockFor, type PageBlockRecord } from './page/contentBlocks';
import { sectionFrame } from './page/blocks';
import { CheckoutButtons, QuantityBox, type QuantityValue } from './page/footer';
import { LoadingPlaceholder, Title } from './page/parts';
import ProductPrice from './page/ProductPrice';
import SnapCarousel, { type Slide } from './page/SnapCarousel';
import { cleanMetafields, clearVariantImages, getVariantImages } from './productHelpers';
import { PRODUCT_METAFIELDS, RATING_METAFIELDS } from './productQueries';
import { normaliseQuantity } from './quantity';
import {
  getProductReviewByProductId,
  getReviewByID,
  getStarAverage,
  reviewProductId,
  type ReviewRecord,
} from './reviews/reviewService';
import { Reviews, TitleComponent } from './reviews/widgets';
import { hasOptions, type ProductRecord } from './types';
import { useProduct, type ProductData } from './useProduct';
import { openProduct, type OptionRows } from './variants/opening';
import Option from './variants/Option';
import { applyChoice, addableVariant } from './variants/selection';
import type { SelectedOption } from './variants/selectionTypes';

const CAROUSEL_DELAY_MS = 500;

// The web sheet's view loads with the sheet's first opening: most visits never open it.
const WebViewComponent = React.lazy(() => import('@/ui/WebViewComponent'));

type Navigation = {
  navigate: (name: string, params?: object) => void;
  push?: (name: string, params?: object) => void;
  getState?: () => { routeNames?: readonly string[] };
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

export type ProductPageProps = {
  navigation: Navigation;
  route: { params?: { product?: { handle?: string | null } | null } };
};

/** The carousel's pictures: the product's picture first, then those no variant claims. */
export function getImages(
  product: ProductRecord | null | undefined,
  record: SelectedOption,
  variantImageIds: (string | undefined | null)[],
): Slide[] {
  if (!product) return [];
  const rest = clearVariantImages(product.images?.nodes ?? [], variantImageIds);
  return [{ url: record.image, id: record.id }, ...rest];
}

/** Whether the chosen variant cannot be bought. */
export function disableAddCart(product: ProductRecord | null | undefined, record: SelectedOption) {
  if ((product?.options?.length ?? 0) > 1) {
    return Boolean(record.isSelectVariant) && (record.availableForSale === false || !record.id);
  }
  return record.availableForSale === false;
}

type ReviewState = {
  ratingAverage?: string | null;
  reviewCount?: string | null;
  revireWidget: string;
  revireInternalId?: number;
  reviews: ReviewRecord[];
  /** The latest average request ended without a widget (failed, refused or past its limit). */
  averageFailed?: boolean;
};

/**
 * The navigator hands an open "Product" page a new handle in place of pushing another page (a
 * link, the wishlist, the quick-add sheet's "Details"); the page then starts afresh for it, its
 * choice, price, quantity and reviews included, as a newly opened one does.
 */
export default function ProductPage(props: ProductPageProps) {
  const handle = props.route?.params?.product?.handle ?? '';
  return <ProductScreen key={handle} {...props} />;
}

function ProductScreen({ navigation, route }: ProductPageProps) {
  const handle = route?.params?.product?.handle ?? '';
  const {
    getProduct,
    getProductData,
    getProductLoading,
    getProductError,
    getProductRecommendations,
    getProductRecommendationsData,
    getComparePriceSelectedOption,
    getComparePriceSelectedOptionData,
    handleAddToCart,
    addProductsToCartLoading,
  } = useProduct();
  const product = getProductData?.product ?? null;
  const blocks = useSelector((state: RootState) => state.productReducer.product) as
    PageBlockRecord[] | undefined;

  const [record, setRecord] = useState<SelectedOption>({});
  const [quantity, setQuantity] = useState<QuantityValue>(1);
  const [rows, setRows] = useState<OptionRows>({});
  const [variantImageIds, setVariantImageIds] = useState<(string | undefined)[]>([]);
  const [carouselShown, setCarouselShown] = useState(false);
  const [switchOption, setSwitchOption] = useState(0);
  const [resetImageIndex, setResetImageIndex] = useState(true);
  const [reloadAndroid, setReloadAndroid] = useState(false);
  const [pendingQuery, setPendingQuery] = useState<{ name: string; value: string }[] | null>(null);
  const [review, setReview] = useState<ReviewState>({ revireWidget: '', reviews: [] });
  const [sheet, setSheet] = useState<{ visible: boolean; url: string }>({
    visible: false,
    url: '',
  });

  // Derived from the product answer during the drawing that brings it.
  const [seen, setSeen] = useState<{ product: ProductRecord | null; pending: boolean }>({
    product: null,
    pending: true,
  });
  if (seen.product !== product) {
    let pending = seen.pending;
    if (product) {
      setVariantImageIds(getVariantImages(product.variants?.nodes) ?? []);
      setQuantity(1);
      const opened = openProduct(product, seen.product, pending);
      if (opened.rows) setRows(opened.rows);
      pending = opened.choicePending;
      const { choice } = opened;
      if (choice) {
        setSwitchOption((count) => count + 1);
        setPendingQuery(choice.selectedOptions);
        if (choice.variant) {
          setResetImageIndex((flag) => !flag);
          if (
            choice.variant.image?.url &&
            choice.variant.image.url === product.images?.nodes?.[0]?.url
          ) {
            setReloadAndroid(true);
          }
        }
      }
      setRecord(opened.record);
    }
    setSeen({ product, pending });
  }

  useEffect(() => {
    const timer = setTimeout(() => setCarouselShown(true), CAROUSEL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (handle) void getProduct({ variables: { handle, metafields: PRODUCT_METAFIELDS } });
  }, [handle, getProduct]);

  const productId = product?.id ?? '';
  useEffect(() => {
    if (productId) {
      void getProductRecommendations({
        variables: { id: productId, metafields: RATING_METAFIELDS },
      });
    }
  }, [productId, getProductRecommendations]);

  useEffect(() => {
    if (!pendingQuery || !handle) return;
    void getComparePriceSelectedOption({ variables: { handle, selectedOptions: pendingQuery } });
  }, [pendingQuery, handle, getComparePriceSelectedOption]);

  // Reviews: the average and count from the widget, then the first page of the list.
  const productReviewId = reviewProductId(productId);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const loadReviews = useCallback(async (id: number) => {
    void getStarAverage(id).then((answer) => {
      const widget = typeof answer === 'object' ? answer?.widget : undefined;
      if (!live.current) return;
      // Without a widget the blocks stop waiting: a spinner that cannot end is a frozen screen.
      if (!widget) {
        setReview((current) => ({ ...current, averageFailed: true }));
        return;
      }
      setReview((current) => ({
        ...current,
        revireWidget: widget,
        ratingAverage: getAverageRating(widget),
        reviewCount: getNumberOfReviews(widget),
        averageFailed: false,
      }));
    });
    const found = await getProductReviewByProductId(id);
    const internalId = typeof found === 'object' ? found?.product?.id : undefined;
    if (!live.current || !internalId) return;
    setReview((current) => ({ ...current, revireInternalId: internalId }));
    const page = await getReviewByID(internalId);
    if (!live.current || typeof page !== 'object' || !Array.isArray(page?.reviews)) return;
    const reviews = page.reviews;
    setReview((current) => ({ ...current, reviews }));
  }, []);
  useEffect(() => {
    if (productReviewId && Identify.judgeMeReConfigs?.privateToken)
      void loadReviews(productReviewId);
  }, [productReviewId, loadReviews]);
  const reviewIdRef = useRef(productReviewId);
  useEffect(() => {
    reviewIdRef.current = productReviewId;
  }, [productReviewId]);
  // A return to the page (from the review form, say) reloads the reviews. A return is a focus
  // after a blur: a screen loaded on first use subscribes after its first focus has fired, so
  // counting focus events would take the first return for the opening.
  useEffect(() => {
    let away = false;
    const offBlur = navigation.addListener?.('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener?.('focus', () => {
      if (!away) return;
      away = false;
      if (!reviewIdRef.current) return;
      // A new request: the blocks wait for it again.
      setReview((current) => ({ ...current, averageFailed: false }));
      void loadReviews(reviewIdRef.current);
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation, loadReviews]);

  const chooseOption = useCallback(
    (name: string, value: string) => {
      if (!product || !record.options) return;
      const choice = applyChoice(record, product, name, value);
      if (!choice) return;
      setQuantity(1);
      setSwitchOption((count) => count + 1);
      setRecord(choice.record);
      setPendingQuery(choice.selectedOptions);
      if (choice.variant) {
        setResetImageIndex((flag) => !flag);
        const url = choice.variant.image?.url;
        if (url && url === product.images?.nodes?.[0]?.url) setReloadAndroid(true);
      }
    },
    [product, record],
  );

  // One add of this page at a time: a second press during it starts nothing.
  const adding = useRef(false);
  const add = useCallback(
    async (buyNow: boolean) => {
      const merchandiseId = addableVariant(product, record);
      if (!merchandiseId) {
        Identify.showToast('Error', 'Please select the product option');
        return;
      }
      if (adding.current) return;
      adding.current = true;
      const amount = normaliseQuantity(quantity);
      setQuantity(amount);
      try {
        const outcome = await handleAddToCart({ quantity: amount, merchandiseId }, buyNow);
        if (buyNow && outcome.outcome === 'added') {
          presentCheckout(store.getState().cartReducer.checkoutUrl || outcome.cart?.checkoutUrl);
        }
      } finally {
        adding.current = false;
      }
    },
    [product, record, quantity, handleAddToCart],
  );
  const addToCart = useCallback(() => void add(false), [add]);
  const handleBuyNow = useCallback(() => void add(true), [add]);

  const openModalWebView = useCallback((visible: boolean, url?: string) => {
    setSheet({ visible, url: webAddress(url) });
  }, []);

  // Also before the first answer: the blocks mount once, with the product, and ask once.
  const waiting =
    getProductLoading || (Boolean(handle) && getProductData === undefined && !getProductError);
  if (waiting) return <LoadingPlaceholder />;

  const withOptions = hasOptions(product);
  const disabled = disableAddCart(product, record);
  const images = getImages(product, record, variantImageIds);
  const slides = images.length === 0 || !images[0]?.url ? (Images.iNoImage as number) : images;
  const variant = getComparePriceSelectedOptionData?.product?.variantBySelectedOptions;
  const width = ScreenDimensions.width;
  const imageAreaHeight =
    Array.isArray(slides) && slides.length >= 2 ? width + horizontalScale(37) : width + 5;
  const linkText =
    isZeroRating(review.ratingAverage ?? undefined) &&
    review.ratingAverage !== undefined &&
    review.ratingAverage !== null
      ? 'Be the first to write a review'
      : 'Write a review';
  const writeReview = () => navigation.navigate('WriteReview', { id: productReviewId });
  const seeAll = () =>
    navigation.navigate('ReviewsList', {
      reviewCount: review.reviewCount,
      ratingAverage: review.ratingAverage,
      revireWidget: review.revireWidget,
      revireInternalId: review.revireInternalId,
      productReviewId,
    });
  // A page in the home stack pushes the next product over itself. A side-menu product screen
  // is a drawer screen: its `push` is the root stack's, which has no "Product" route and would
  // do nothing, so it goes through the app's navigation, which finds the home stack's.
  const chooseProduct = (next: ProductRecord) =>
    navigation.push && navigation.getState?.().routeNames?.includes('Product')
      ? navigation.push('Product', { product: next })
      : navigateInApp('Product', { product: next });

  const drawBlock = (
    block: PageBlockRecord,
    kind: number | undefined,
    settings: Record<string, unknown>,
  ) => {
    switch (kind) {
      case ProductPageBlockType.TITLE:
        return <Title title={product?.title} />;
      case ProductPageBlockType.QUANTITY:
        return <QuantityBox quantity={quantity} setQuantity={setQuantity} />;
      case ProductPageBlockType.VARIANT:
        return (
          <Option
            isProductOption={withOptions}
            selectedOption={record}
            getProductData={getProductData as ProductData}
            chooseOption={chooseOption}
            colors={rows.colors}
            sizes={rows.sizes}
          />
        );
      case ProductPageBlockType.PRICE:
        return (
          <ProductPrice
            price={product}
            selectedOption={record}
            priceOptionSelected={variant?.price?.amount}
            compareAtPriceOptionSelected={variant?.compareAtPrice}
            switchOption={switchOption}
            isOption={withOptions}
            disableAddCart={disabled}
          />
        );
      case ProductPageBlockType.RATING:
        return (
          <TitleComponent
            count={review.reviewCount}
            text={Identify.__(linkText)}
            onPress={writeReview}
            starAv={review.ratingAverage}
            unrated={review.averageFailed}
          />
        );
      case ProductPageBlockType.DESCRIPTION:
        return <Description getProductData={getProductData} />;
      case ProductPageBlockType.PRODUCT_REVIEW:
        return (
          <Reviews
            count={review.reviewCount}
            reviews={review.reviews}
            startAv={review.ratingAverage}
            onPress={seeAll}
            unrated={review.averageFailed}
          />
        );
      case ProductPageBlockType.PRODUCT_RECOMMENDATION:
        return (
          <Recommendation
            getProductRecommendationsData={getProductRecommendationsData}
            chooseProduct={chooseProduct}
            showQATC={Boolean(settings.show_quick_atc)}
          />
        );
      case ProductPageBlockType.COLLAPSIBLE_CONTENT:
        return <CollapsibleContent data={block} getDataProduct={getProductData} handle={handle} />;
      case ProductPageBlockType.BANNER:
      case ProductPageBlockType.BANNER_SLIDER:
      case ProductPageBlockType.CUSTOM_SLIDER:
      case ProductPageBlockType.CUSTOM_GRID: {
        const Block = contentBlockFor(kind);
        return Block ? <Block data={block} setModalVisible={openModalWebView} isFromPDP /> : null;
      }
      default:
        return null;
    }
  };

  const metafields = cleanMetafields(getProductData);
  return (
    <Layout
      testID="product-page"
      layout={
        <>
          <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false} style={styles.fill}>
            <View style={{ minHeight: imageAreaHeight }} testID="product-image-area">
              {carouselShown ? (
                <SnapCarousel
                  data={slides}
                  loop
                  resetImageIndex={resetImageIndex}
                  isReLoadCarouselAndroid={reloadAndroid}
                />
              ) : (
                <Spinner testID="product-image-spinner" />
              )}
            </View>
            {(Array.isArray(blocks) ? blocks : []).map((block, index) => {
              const frame = sectionFrame(block);
              return (
                <View key={block?.uid ?? index} testID={`product-block-${frame.kind ?? 'none'}`}>
                  {frame.header !== undefined ? (
                    <AppText
                      nativeBaseStyles={{ fontSize: 18, fontWeight: 700 }}
                      style={styles.wrapperHeader}
                      testID="product-block-header"
                    >
                      {frame.header}
                    </AppText>
                  ) : null}
                  {frame.spaceAbove ? <View style={styles.space} /> : null}
                  {frame.shown ? drawBlock(block, frame.kind, frame.settings) : null}
                </View>
              );
            })}
            {metafields && metafields.length > 0 ? <Metafields metafields={metafields} /> : null}
          </ScrollView>
          <CheckoutButtons
            selectedOption={record}
            addToCart={addToCart}
            buyNow={handleBuyNow}
            disableAddCart={disabled}
            productHandle={handle}
          />
          <Loading isLoading={addProductsToCartLoading} />
          <Modal
            visible={sheet.visible}
            animationType="slide"
            presentationStyle="pageSheet"
            onRequestClose={() => openModalWebView(false)}
          >
            <View style={styles.sheet} testID="product-web-sheet">
              <TouchableOpacity
                onPress={() => openModalWebView(false)}
                style={styles.done}
                testID="web-sheet-done"
              >
                <AppText>Done</AppText>
              </TouchableOpacity>
              {sheet.url ? (
                <Suspense fallback={null}>
                  <WebViewComponent url={sheet.url} />
                </Suspense>
              ) : null}
            </View>
          </Modal>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wrapperHeader: { paddingHorizontal: 14, paddingTop: 8, paddingBottom: 10, textAlign: 'left' },
  space: { height: verticalScale(8) },
  sheet: { flex: 1 },
  done: { padding: 14, alignSelf: 'flex-start' },
});
