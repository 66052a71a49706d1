/**
 * The collections page: the sections of the live collection layout one under another, each one
 * of five kinds (all collections, those with pictures, chosen ones, a two-level menu card or a
 * collection tree).
 */
import React, { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/state/store';
import { horizontalScale, isTabletIOS, lineHeight } from '@/state/sizing';
import AppText from '@/ui/AppText';
import Layout from '@/ui/Layout';
import LoadingSolid from '@/ui/LoadingSolid';

import { readJsonData, recordOf, textOf, type JsonRecord } from './blocks/jsonData';
import CateSpecific from './CateSpecific';
import { CategoryMenu } from './collections/CategoryMenu';
import {
  cropImages,
  fetchCollectionsInOrder,
  filterDataByConfig,
  type Collection,
} from './collections/collectionHelpers';
import {
  FONT_SIZE_SECTION_TITLE,
  LINE_HEIGHT_SECTION_TITLE,
  PADDING_HORIZONTAL,
} from './collections/constants';
import { MultiLevelCollectionMenu } from './collections/MultiLevel';
import { CategoryGrid, CategoryList } from './collections/Tiles';
import { useCategory, useCategoryById, type CollectionEdge } from './useCategory';

const COVER_MS = 1300;

/** Which body a section's settings ask for. */
export function sectionKind(json: JsonRecord): string {
  const kind = recordOf(json.collection).type;
  if (kind !== undefined && kind !== null && kind !== '') return String(kind);
  return textOf(json.type);
}

export function CateAll({ jsonData, dataType }: { jsonData: JsonRecord; dataType?: string }) {
  const sortBy = recordOf(recordOf(jsonData.collection).sort_by);
  const { cateList } = useCategory({
    limit: 100,
    sortKey: 'TITLE',
    orderBy: sortBy.order === 'desc',
  });
  const filtered = filterDataByConfig(cateList, dataType);
  const shape = textOf(jsonData.image_shape);
  const [shown, setShown] = useState<CollectionEdge[]>([]);
  const layout = textOf(jsonData.type);

  useEffect(() => {
    let live = true;
    const crop = shape !== '' && shape !== 'adapt' && filtered.length > 0;
    Promise.resolve(crop ? cropImages(filtered) : filtered).then((list) => {
      if (live) setShown(list);
    });
    return () => {
      live = false;
    };
    // Taken again when the number of collections or the shape changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filtered.length, shape, cateList]);

  if (layout === '0') {
    return (
      <CategoryGrid
        cateList={shown}
        collection_title_position={jsonData.collection_title_position}
        image_shape={jsonData.image_shape}
      />
    );
  }
  if (layout === '1') {
    return (
      <CategoryList
        cateList={shown}
        collection_title_position={jsonData.collection_title_position}
      />
    );
  }
  return null;
}

export function ContainerSpecific({ jsonData }: { jsonData: JsonRecord }) {
  const { getCategory } = useCategoryById();
  const [list, setList] = useState<Collection[]>([]);
  const layout = textOf(jsonData.type);
  const columns = layout === '1' ? 1 : isTabletIOS ? 3 : 2;

  useEffect(() => {
    const ids = recordOf(jsonData.collection).id;
    let live = true;
    fetchCollectionsInOrder(Array.isArray(ids) ? ids : [], getCategory).then((found) => {
      if (live) setList(found);
    });
    return () => {
      live = false;
    };
    // Fetched once, when the section mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FlatList
      testID="specific-collections"
      key={columns}
      data={list}
      numColumns={columns}
      scrollEnabled={false}
      style={styles.specific}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item, index }) => (
        <View style={{ width: `${100 / columns}%` }}>
          <CateSpecific
            item={item}
            index={index}
            collectionTitlePosition={jsonData.collection_title_position}
            image_Shape={jsonData.image_shape}
            collectionType={jsonData.type}
            jsonData={jsonData}
          />
        </View>
      )}
    />
  );
}

function SectionBody({ json }: { json: JsonRecord }) {
  switch (sectionKind(json)) {
    case 'all':
      return <CateAll jsonData={json} />;
    case 'with_image':
      return <CateAll jsonData={json} dataType="with_image" />;
    case 'specific':
      return <ContainerSpecific jsonData={json} />;
    case '3':
      return <MultiLevelCollectionMenu jsonData={json} />;
    default:
      return <CategoryMenu jsonData={json} />;
  }
}

export default function CategoryPage() {
  const sections = useSelector((state: RootState) => state.categoryReducer.category);
  const [cover, setCover] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setCover(false), COVER_MS);
    return () => clearTimeout(timer);
  }, []);

  const list = Array.isArray(sections) ? sections : [];
  return (
    <Layout
      testID="category-page"
      layout={
        <>
          <ScrollView style={styles.fill} nestedScrollEnabled showsVerticalScrollIndicator={false}>
            {list.map((section, index) => {
              const json = readJsonData(section?.json_data);
              // A section whose settings are missing or unreadable is left out.
              if (!json || section?.json_data === undefined || section?.json_data === null)
                return null;
              if (json.is_show !== true) return null;
              return (
                <View
                  key={`${textOf(section.uid)}-${index}`}
                  testID={`category-section-${index}`}
                  style={styles.section}
                >
                  {json.show_title === true ? (
                    <AppText
                      nativeBaseStyles={{ fontSize: FONT_SIZE_SECTION_TITLE, fontWeight: 700 }}
                      style={styles.title}
                    >
                      {textOf(section.title)}
                    </AppText>
                  ) : null}
                  <SectionBody json={json} />
                </View>
              );
            })}
          </ScrollView>
          <LoadingSolid isLoadingSolid={cover} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: {
    lineHeight: lineHeight(horizontalScale(LINE_HEIGHT_SECTION_TITLE)),
    paddingHorizontal: horizontalScale(PADDING_HORIZONTAL),
  },
  fill: { flex: 1 },
  section: { marginBottom: horizontalScale(15) },
  specific: { paddingHorizontal: horizontalScale(PADDING_HORIZONTAL) },
});
