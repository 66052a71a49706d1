/**
 * The home tab: the merchant's home blocks from the live layout, one section each, with a pull to
 * load the live configuration again and a page sheet for web links. It also mounts the
 * checkout-completion and opened-link listeners and starts the loyalty client.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import React, { Suspense, useCallback, useContext, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CheckoutComplete from '@/product/CheckoutComplete';
import HandleLinking from '@/state/HandleLinking';
import { TypeBlockHome } from '@/config/constants';
import { useRewardInitialize } from '@/loyalty/hooks';
import type { AppDispatch, RootState } from '@/state/store';
import { Identify } from '@/state/Identify';
import { horizontalScale, isTabletIOS, verticalScale } from '@/state/sizing';
import { reloadLiveApp } from '@/state/liveAppLoader';
import {
  updateCategoryReducer,
  updateHomeReducer,
  updateLogoReducer,
  updateMenuReducer,
  type LiveRecord,
} from '@/state/slices';
import AppText from '@/ui/AppText';
import { ImagePriority } from '@/ui/imagePriority';
import Layout from '@/ui/Layout';
import LoadingSolid from '@/ui/LoadingSolid';
import { spinnerColour } from '@/ui/Loading';

import { readJsonData, recordOf, type JsonRecord } from './blocks/jsonData';
import { registerProductPageBlocks } from './blocks/productPageBlocks';
import { handleLinkTo as followBlockLink, isSheetAddress, type LinkTarget } from './blocks/links';
import { isBlockShown } from './home/blockSettings';
import type { HomeBlockContentProps, PageBlock } from './home/HomeBlockContent';
import type { SeeAllArrowProps } from './home/SeeAllArrow';
import { lazyBlock } from './home/lazyBlocks';
import {
  createScrollSignal,
  NearWindowProvider,
  useFirstWindowPriority,
  useSectionReleased,
} from './home/nearWindow';
import { HomeBlockPlaceholder } from './home/placeholders';

export { TypeBlockHome };
export type { PageBlock };

registerProductPageBlocks();

export { isBlockShown };

/**
 * The footer's height under the last block: on iOS a video as the last shown block (a block that
 * says `is_show` true) needs room for the player's controls above the tab bar.
 */
export function footerHeight(
  blocks: readonly PageBlock[],
  tabBarHeight: number,
  os: string = Platform.OS,
  tablet: boolean = isTabletIOS,
): number {
  if (os !== 'ios') return horizontalScale(15);
  let last: PageBlock | undefined;
  for (let i = blocks.length - 1; i >= 0; i -= 1) {
    if (readJsonData(blocks[i]?.json_data)?.is_show === true) {
      last = blocks[i];
      break;
    }
  }
  const video = last?.type === TypeBlockHome.VIDEO;
  if (tablet) return video ? 1.5 * tabBarHeight : tabBarHeight / 2;
  return video ? horizontalScale(160) : tabBarHeight;
}

function asList(value: unknown): LiveRecord[] {
  return Array.isArray(value) ? (value as LiveRecord[]) : [];
}

/**
 * Loads the live configuration again and puts its logo, menu, home and collection layouts into
 * the store. A failed load has already sent the app to the error screen; nothing is dispatched.
 */
async function refreshLiveLayout(dispatch: AppDispatch): Promise<void> {
  const result = (await reloadLiveApp()) as { data?: unknown };
  if (!result || result.data === undefined || result.data === null) return;
  const configs = recordOf(recordOf(recordOf(result.data).liveApp).app_configs);
  const layout = recordOf(configs.layout);
  dispatch(updateLogoReducer(configs.settings as LiveRecord | null | undefined));
  dispatch(updateMenuReducer(asList(layout.left_menu)));
  dispatch(updateHomeReducer(asList(layout.home_page)));
  dispatch(updateCategoryReducer({ category: asList(layout.collection_page), dataUpdated: true }));
}

// The blocks' code comes in a file of its own, fetched when the page first draws a block: no
// block can draw before its data, so the first screen does not wait for it.
const BlockContent = lazyBlock<HomeBlockContentProps>(
  (blocks) => blocks.HomeBlockContent,
  HomeBlockPlaceholder,
);

// Until its file is there (or when it fails) the arrow's place stays empty: "See All" works.
const ArrowSpace = () => <View style={styles.arrow} />;
const Arrow = lazyBlock<SeeAllArrowProps>((blocks) => blocks.SeeAllArrow, ArrowSpace, ArrowSpace);

const DRAWN_TYPES: ReadonlySet<unknown> = new Set(Object.values(TypeBlockHome));

// The web view is its own file, shared with the web page route: loaded when a sheet first opens.
const WebViewComponent = React.lazy(() => import('@/ui/WebViewComponent'));

/**
 * One block's place on the page: its pictures are asked for first when it starts on screen, and
 * one below the first window shows its placeholder until it may draw (`useSectionReleased`).
 */
function Section({
  place,
  testID,
  style,
  header,
  content,
}: {
  place: number;
  testID: string;
  style: StyleProp<ViewStyle>;
  header: React.ReactNode;
  content: (released: boolean) => React.ReactNode;
}) {
  const [measure, priority] = useFirstWindowPriority(place);
  const released = useSectionReleased(priority);
  return (
    <View ref={measure} testID={testID} style={style}>
      <ImagePriority.Provider value={priority}>
        {header}
        {content(released)}
      </ImagePriority.Provider>
    </View>
  );
}

function PageSheet({
  visible,
  url,
  onClose,
}: {
  visible: boolean;
  url: string;
  onClose: () => void;
}) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <View
        testID="home-page-sheet"
        style={[styles.fill, { backgroundColor: Identify.theme?.app_background }]}
      >
        <Pressable testID="page-sheet-done" onPress={onClose} style={styles.done}>
          <AppText nativeBaseStyles={{ fontSize: 18 }}>Done</AppText>
        </Pressable>
        {visible && isSheetAddress(url) ? (
          <Suspense fallback={<LoadingSolid isLoadingSolid />}>
            <WebViewComponent url={url} />
          </Suspense>
        ) : null}
      </View>
    </Modal>
  );
}

export default function HomePage() {
  const dispatch = useDispatch<AppDispatch>();
  const home = useSelector((state: RootState) => state.homeReducer.home);
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const [sheet, setSheet] = useState({ visible: false, url: '' });
  const [isRefresh, setIsRefresh] = useState(false);
  // Tells the blocks that wait to come near the window that the page has scrolled.
  const [scrolled] = useState(createScrollSignal);

  useRewardInitialize();
  // Closing the sheet forgets its address, so no page outlives it.
  const openModalWebView = useCallback((visible: boolean, url?: string) => {
    const address = visible && isSheetAddress(url) ? url : '';
    setSheet({ visible: address !== '', url: address });
  }, []);

  const handleLinkTo = useCallback(
    (linkTo: LinkTarget, title: unknown) => followBlockLink(linkTo, title, openModalWebView),
    [openModalWebView],
  );

  const onRefresh = useCallback(async () => {
    setIsRefresh(true);
    try {
      await refreshLiveLayout(dispatch);
    } finally {
      setIsRefresh(false);
    }
  }, [dispatch]);

  const blocks = (Array.isArray(home) ? home : []) as PageBlock[];

  const renderHeader = (block: PageBlock, json: JsonRecord, color?: string) => {
    const link = recordOf(json.link_to);
    const productBlock =
      block.type === TypeBlockHome.PRODUCT_GRID || block.type === TypeBlockHome.PRODUCT_SLIDER;
    const seeAll =
      productBlock && link.type !== undefined && link.type !== null && link.type !== '';
    const countdown = block.type === TypeBlockHome.COUNTDOWN;
    const buttonColor = spinnerColour();
    return (
      <View style={[styles.header, !countdown && styles.headerGap]}>
        <AppText
          color={color ?? Identify.theme?.app_primary_text}
          nativeBaseStyles={{ fontSize: 20, fontWeight: 700 }}
          style={styles.headerTitle}
        >
          {block.title ?? ''}
        </AppText>
        {seeAll ? (
          <Pressable
            testID={`see-all-${block.uid ?? ''}`}
            // A link without an address would not answer Enter in a browser.
            accessibilityRole="button"
            style={styles.seeAll}
            onPress={() => handleLinkTo(link, block.title)}
          >
            <AppText color={buttonColor} nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}>
              See All
            </AppText>
            <Arrow color={buttonColor} />
          </Pressable>
        ) : null}
      </View>
    );
  };

  // Given to the section, which draws the content once it may (the placeholder until then).
  const renderContent = (block: PageBlock, json: JsonRecord) =>
    function drawContent(released: boolean) {
      if (!DRAWN_TYPES.has(block.type)) return null;
      if (!released) return <HomeBlockPlaceholder block={block} json={json} />;
      return (
        <BlockContent
          block={block}
          json={json}
          isReload={isRefresh}
          openSheet={openModalWebView}
          onLinkTo={() => handleLinkTo(block.link_to, block.title)}
        />
      );
    };

  const renderSection = ({ item: block, index }: { item: PageBlock; index: number }) => {
    const json = readJsonData(block?.json_data);
    if (!isBlockShown(json)) return <View />;
    const titled =
      block.show_title === true && typeof block.title === 'string' && block.title !== '';
    if (block.type === TypeBlockHome.COUNTDOWN) {
      const color = typeof json.text_color === 'string' ? json.text_color : undefined;
      return (
        <Section
          place={index}
          testID={`home-block-${index}`}
          style={styles.countdownRow}
          header={titled ? renderHeader(block, json, color) : <View />}
          content={renderContent(block, json)}
        />
      );
    }
    return (
      <Section
        place={index}
        testID={`home-block-${index}`}
        style={styles.section}
        header={titled ? renderHeader(block, json) : null}
        content={renderContent(block, json)}
      />
    );
  };

  return (
    <Layout
      testID="home-page"
      layout={
        <>
          <NearWindowProvider signal={scrolled}>
            <FlatList
              testID="home-list"
              data={blocks}
              keyExtractor={(_, index) => String(index)}
              renderItem={renderSection}
              showsVerticalScrollIndicator={false}
              nestedScrollEnabled
              onScroll={scrolled.emit}
              scrollEventThrottle={100}
              refreshControl={<RefreshControl refreshing={isRefresh} onRefresh={onRefresh} />}
              ListFooterComponent={<View style={{ height: footerHeight(blocks, tabBarHeight) }} />}
            />
          </NearWindowProvider>
          <CheckoutComplete />
          <HandleLinking />
          <PageSheet
            visible={sheet.visible}
            url={sheet.url}
            onClose={() => openModalWebView(false)}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { marginTop: verticalScale(10) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(15),
  },
  headerGap: { marginBottom: verticalScale(10) },
  headerTitle: { flexShrink: 1 },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  arrow: { width: horizontalScale(14), height: horizontalScale(14) },
  countdownRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: verticalScale(10),
    marginBottom: verticalScale(30),
    paddingEnd: horizontalScale(15),
  },
  done: { padding: horizontalScale(15), alignSelf: 'flex-start' },
});
