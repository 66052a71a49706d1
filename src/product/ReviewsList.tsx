/**
 * All reviews of one product: the average, the star shares and the reviews page by page, with
 * pull-to-refresh, loading more at the end and the way to the review form.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ButtonPrimary } from '@/ui/buttons';
import { getAverageRating, getDataPercentage, getNumberOfReviews } from '@/state/helpers';
import { Identify } from '@/state/Identify';
import { horizontalScale, ScreenDimensions } from '@/state/sizing';
import AppText from '@/ui/AppText';
import Loading, { spinnerColour } from '@/ui/Loading';
import { setHeaderTitle } from '@/ui/HeaderTitle';
import { FontAwesome } from '@/ui/icons/fontGlyphs';

import { getReviewByID, getStarAverage, type ReviewRecord } from './reviews/reviewService';
import { basedOnText, canLoadMore, REVIEWS_PER_PAGE } from './reviews/reviewsListLogic';
import { ReviewItem } from './reviews/ReviewItem';

type Shares = Partial<Record<'one' | 'two' | 'three' | 'four' | 'five', number>>;

type ReviewsListParams = {
  reviewCount?: string | number | null;
  ratingAverage?: unknown;
  revireWidget?: unknown;
  revireInternalId?: number;
  productReviewId?: number;
};

type Props = {
  navigation: {
    navigate: (name: string, params?: object) => void;
    addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
    setOptions: (options: Record<string, unknown>) => void;
  };
  route: { params?: ReviewsListParams };
};

/** One bar of the star distribution. */
export function StarTitle({ progress, title }: { progress?: number; title: string }) {
  const share = typeof progress === 'number' && progress > 0 ? Math.min(progress, 1) : 0;
  return (
    <View style={styles.bar} testID={`star-bar-${title}`}>
      <AppText nativeBaseStyles={{ fontSize: 10 }} style={styles.barLabel}>
        {title}
      </AppText>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

const LEVELS = [
  ['5', 'five'],
  ['4', 'four'],
  ['3', 'three'],
  ['2', 'two'],
  ['1', 'one'],
] as const;

export default function ReviewsList({ navigation, route }: Props) {
  const { reviewCount, revireInternalId, productReviewId } = route?.params ?? {};
  const [shares, setShares] = useState<Shares>({});
  const [list, setList] = useState<ReviewRecord[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [average, setAverage] = useState<string | null>(null);
  const [count, setCount] = useState<string | null>(null);

  // What the paging rules read, kept current between drawings: two list ends reached before the
  // next drawing must not both ask for one page, and an end reached while no page may be asked
  // for is answered once one may.
  const paging = useRef({
    list: [] as ReviewRecord[],
    count: null as string | null,
    loadingMore: false,
    loading: true,
    page: 1,
  });
  const keep = useCallback((patch: Partial<typeof paging.current>) => {
    Object.assign(paging.current, patch);
    if (patch.list) setList(patch.list);
    if ('count' in patch) setCount(patch.count ?? null);
    if (patch.loadingMore !== undefined) setLoadingMore(patch.loadingMore);
    if (patch.loading !== undefined) setLoading(patch.loading);
  }, []);
  // The end was reached while no further page could be asked for (the count unknown, a page on
  // its way): it is asked for as soon as it can be, while the shopper is still at the end.
  const wantMore = useRef(false);
  // Where the list stands, from its layout, content size and scroll events; unknown until drawn.
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const nearEnd = () => {
    const { offset, visible, content } = metrics.current;
    return visible > 0 && content > 0 && content - visible - offset <= visible * 0.5;
  };
  const retry = useRef(() => undefined as void);

  useEffect(() => {
    setHeaderTitle(`${Identify.__('Customer Reviews')} (${reviewCount ?? ''})`, navigation);
  });

  const live = useRef(true);
  // Each first-page request starts a new generation; pages of an older one are dropped.
  const generation = useRef(0);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const askAverage = useCallback(async () => {
    const answer = productReviewId ? await getStarAverage(productReviewId) : undefined;
    if (!live.current) return;
    const widget = typeof answer === 'object' ? answer?.widget : undefined;
    setAverage(widget ? getAverageRating(widget) : null);
    setShares(widget ? (getDataPercentage(widget) as Shares) : {});
    keep({ count: widget ? getNumberOfReviews(widget) : null, loading: false });
    retry.current();
  }, [productReviewId, keep]);

  const askPage = useCallback(
    async (n: number, replace: boolean, base: ReviewRecord[]) => {
      if (replace) generation.current += 1;
      const asked = generation.current;
      const answer = revireInternalId
        ? await getReviewByID(revireInternalId, n, REVIEWS_PER_PAGE)
        : undefined;
      if (!live.current || asked !== generation.current) return;
      const reviews = typeof answer === 'object' ? answer?.reviews : undefined;
      if (Array.isArray(reviews)) {
        keep({ list: replace || base.length === 0 ? reviews : [...base, ...reviews] });
      }
      // A wanted next page waits for the new rows to be drawn (the content size change below):
      // measured now, the end of the old rows would still look near.
      keep({ loadingMore: false });
      setRefreshing(false);
    },
    [revireInternalId, keep],
  );

  const loadMore = useCallback(() => {
    const state = paging.current;
    if (!canLoadMore(state)) {
      wantMore.current = true;
      return;
    }
    wantMore.current = false;
    const next = state.page + 1;
    keep({ loadingMore: true, page: next });
    void askPage(next, false, state.list);
  }, [askPage, keep]);
  useEffect(() => {
    retry.current = () => {
      if (wantMore.current && nearEnd()) loadMore();
    };
  }, [loadMore]);

  const reload = useCallback(
    (cover: boolean) => {
      wantMore.current = false;
      paging.current.page = 1;
      if (cover) keep({ loading: true });
      void askAverage();
      void askPage(1, true, []);
    },
    [askAverage, askPage, keep],
  );

  useEffect(() => {
    // Both set state only once their answers have arrived.
    void askAverage();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void askPage(1, true, []);
  }, [askAverage, askPage]);

  // A return (from the review form, say) is a focus after a blur: a screen loaded on first use
  // subscribes after its first focus has fired, so counting focus events would miss the return.
  useEffect(() => {
    let away = false;
    const offBlur = navigation.addListener?.('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener?.('focus', () => {
      if (!away) return;
      away = false;
      reload(false);
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation, reload]);

  const onRefresh = () => {
    setRefreshing(true);
    reload(true);
  };

  // The list's own end event does not come when the end is reached before the rows are drawn
  // (a fast flick): the scroll position is checked as well.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    };
    if (nearEnd()) loadMore();
    else wantMore.current = false;
  };
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
    if (wantMore.current && nearEnd()) loadMore();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
  };

  if (loading) return <Loading isLoading />;
  const theme = Identify.theme ?? {};
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.app_background }]}
      testID="reviews-list-screen"
    >
      <FlatList
        data={list}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => <ReviewItem item={item} index={index} isBorder />}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.5}
        onEndReached={loadMore}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="reviews-list"
        ListHeaderComponent={
          <View style={[styles.header, { borderBottomColor: theme.image_border_color }]}>
            <View style={styles.averageRow}>
              <AppText nativeBaseStyles={{ fontSize: 20 }} testID="reviews-average">
                {average ?? ''}
              </AppText>
              <FontAwesome name="star" size={17} color="#F69435" style={styles.star} />
            </View>
            <AppText
              nativeBaseStyles={{ fontSize: 12 }}
              color={theme.app_secondary_text}
              style={styles.centre}
              testID="reviews-based-on"
            >
              {basedOnText(count)}
            </AppText>
            {LEVELS.map(([title, key]) => (
              <StarTitle key={title} title={title} progress={shares[key]} />
            ))}
          </View>
        }
        ListFooterComponent={
          loadingMore ? (
            <View style={styles.more}>
              <ActivityIndicator size="small" color={spinnerColour()} />
            </View>
          ) : (
            <View style={{ height: 30 }} />
          )
        }
      />
      <ButtonPrimary
        title="Write a review"
        testID="reviews-write"
        onPress={() => navigation.navigate('WriteReview', { id: productReviewId })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, paddingTop: horizontalScale(10), paddingBottom: 30 },
  header: { paddingVertical: 15, borderBottomWidth: 1 },
  averageRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  star: { marginLeft: 4 },
  centre: { textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  barLabel: { marginRight: 10 },
  track: {
    width: ScreenDimensions.width - 55,
    height: 8,
    borderRadius: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.06)',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: '#FFB400' },
  more: { height: 20, marginBottom: 20 },
});
