/**
 * The multi-level collection tree: its first level inside the collections page and the list of
 * one level, which the level screens draw too.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Identify } from '@/state/Identify';
import { horizontalScale, verticalScale } from '@/state/sizing';
import { setMultiLevelCollectionData, type MultiLevelCollectionData } from '@/state/slices';
import AppText from '@/ui/AppText';
import LoadingSolid from '@/ui/LoadingSolid';
import { extractId } from '@/state/helpers';
import { spinnerColour } from '@/ui/Loading';

import { recordOf, textOf, type JsonRecord } from '../blocks/jsonData';
import { useCategoryById } from '../useCategory';
import {
  fetchCollectionsInOrder,
  getCollectionByParentIds,
  hasChildren,
  type Collection,
  type CollectionTreeNode,
} from './collectionHelpers';
import { CategoryMenuItem } from './Tiles';

type Navigator = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  push: (name: string, params?: Record<string, unknown>) => void;
};

const ROW_HEIGHT = 70;

type TreeFields = Partial<MultiLevelCollectionData>;

type MultiLevelCollectionListProps = {
  items?: Record<string, CollectionTreeNode>;
  orderedIds?: unknown[];
  sectionId?: string;
  parentIds?: unknown[];
  currentLevel?: number;
  onSetState?: (fields: TreeFields) => void;
  getCategory: ReturnType<typeof useCategoryById>['getCategory'];
  cateHandle?: string;
  title?: string;
  setIsNavigatingToProducts?: (value: boolean) => void;
  /** Inside a page that scrolls: the rows do not scroll on their own. */
  embedded?: boolean;
};

const NOTHING = () => undefined;
const NO_IDS: unknown[] = [];
const NO_ITEMS: Record<string, CollectionTreeNode> = {};

export function MultiLevelCollectionList({
  items = NO_ITEMS,
  orderedIds = NO_IDS,
  sectionId = '',
  parentIds = NO_IDS,
  currentLevel = 1,
  onSetState = NOTHING,
  getCategory,
  cateHandle,
  title,
  setIsNavigatingToProducts = NOTHING,
  embedded = false,
}: MultiLevelCollectionListProps) {
  const navigation = useNavigation<Navigator>();
  const [list, setList] = useState<Collection[]>([]);
  const [cover, setCover] = useState(true);
  const latest = useRef(0);
  const key = orderedIds.map(String).join(',');
  // What the newest fetch filters by, read when its answers are in.
  const itemsNow = useRef(items);
  useEffect(() => {
    itemsNow.current = items;
  }, [items]);

  useEffect(() => {
    const ticket = ++latest.current;
    const ids = key === '' ? [] : key.split(',');
    let live = true;
    void Promise.resolve()
      .then(() => {
        if (live) setCover(true);
        return fetchCollectionsInOrder(ids, getCategory);
      })
      .then((found) => {
        if (!live || ticket !== latest.current) return;
        setList(
          found.filter(
            (collection) => itemsNow.current[extractId(collection.id)]?.is_show === true,
          ),
        );
        setCover(false);
      });
    return () => {
      live = false;
    };
  }, [key, getCategory]);

  const openRow = (collection: Partial<Collection>) => {
    const id = extractId(collection.id);
    const node = items[id];
    if (!hasChildren(node)) {
      setIsNavigatingToProducts(true);
      navigation.navigate('Products', { cate_handle: collection.handle, title: collection.title });
      return;
    }
    onSetState({
      sectionId,
      parentIds: [...parentIds, id],
      currentLevel: currentLevel + 1,
      currentCollection: recordOf(node?.items),
      orderedIds: node?.orderedIds ?? [],
    });
    navigation.push('MultiLevelCollectionMenuItems', {
      id: sectionId,
      handle: collection.handle,
      title: collection.title,
    });
  };

  const viewAll =
    parentIds.length > 0 ? (
      <Pressable
        testID="tree-view-all"
        // A link without an address would not answer Enter in a browser.
        accessibilityRole="button"
        onPress={() => {
          setIsNavigatingToProducts(true);
          navigation.navigate('Products', { cate_handle: cateHandle, title });
        }}
      >
        <AppText color={spinnerColour()} nativeBaseStyles={{ fontSize: 16 }} style={styles.viewAll}>
          View all
        </AppText>
      </Pressable>
    ) : null;

  return (
    <View testID={`tree-level-${currentLevel}`} style={embedded ? styles.embedded : styles.fill}>
      <FlatList
        data={list}
        scrollEnabled={!embedded}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        contentContainerStyle={styles.list}
        initialNumToRender={10}
        windowSize={5}
        removeClippedSubviews
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        ListFooterComponent={viewAll}
        renderItem={({ item }) => (
          <CategoryMenuItem
            item={item}
            onPressItem={openRow}
            isHiddenDescription
            numberOfLines={1}
            isHasChild={hasChildren(items[extractId(item.id)])}
            styleCustom={ROW_STYLES}
            nativeBaseStylesCustom={{ text: { fontSize: 14 } }}
          />
        )}
      />
      <LoadingSolid isLoadingSolid={cover} />
    </View>
  );
}

const ROW_STYLES = {
  wrapper: {
    height: ROW_HEIGHT,
    paddingVertical: verticalScale(6),
    borderLeftWidth: 0,
    borderRightWidth: 0,
  },
  wrapperImage: { width: 50, height: 50 },
  image: { width: '100%' as const, height: '100%' as const },
  imagePlaceholder: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Identify.theme?.image_border_color,
  },
  text: { fontSize: 16 },
};

/** The first level of a tree section, drawn from the section itself. */
export function MultiLevelCollectionMenu({ jsonData }: { jsonData: JsonRecord }) {
  const dispatch = useDispatch();
  const { getCategory } = useCategoryById();
  const sectionId = textOf(jsonData.uid);
  const { currentCollection, orderedIds } = getCollectionByParentIds(jsonData, []);
  const order = orderedIds.join(',');

  useEffect(() => {
    dispatch(
      setMultiLevelCollectionData({
        sectionId,
        parentIds: [],
        currentLevel: 1,
        currentCollection,
        orderedIds: order === '' ? [] : order.split(','),
        jsonData,
      }),
    );
    // Set when the section mounts and when its id changes, not at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sectionId]);

  return (
    <MultiLevelCollectionList
      embedded
      items={currentCollection}
      orderedIds={orderedIds}
      sectionId={sectionId}
      parentIds={NO_IDS}
      currentLevel={1}
      getCategory={getCategory}
      onSetState={(fields) => dispatch(setMultiLevelCollectionData({ ...fields, jsonData }))}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  embedded: { minHeight: 70 },
  list: {
    paddingHorizontal: horizontalScale(10),
    paddingBottom: verticalScale(20),
  },
  viewAll: { textAlign: 'left', paddingVertical: verticalScale(12) },
});
