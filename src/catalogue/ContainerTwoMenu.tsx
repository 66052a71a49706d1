/**
 * The screen of a two-level menu card: the card again as its header, then the group's shown
 * collections in the section's layout.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { horizontalScale } from '@/state/sizing';
import Layout from '@/ui/Layout';
import LoadingSolid from '@/ui/LoadingSolid';

import { recordOf, listOf } from './blocks/jsonData';
import CateSpecific from './CateSpecific';
import { HeaderComponent } from './collections/CategoryMenu';
import { fetchCollectionsInOrder, type Collection } from './collections/collectionHelpers';
import { useCategoryById } from './useCategory';

type Props = {
  route?: { params?: { ids?: unknown; jsonData?: unknown; collectionType?: unknown } };
};

const COVER_MS = 800;

export default function ContainerTwoMenu({ route }: Props) {
  const params = route?.params ?? {};
  const [cover, setCover] = useState(true);
  const [list, setList] = useState<Collection[]>([]);
  const { getCategory } = useCategoryById();

  useEffect(() => {
    const timer = setTimeout(() => setCover(false), COVER_MS);
    let live = true;
    const shown = listOf(params.ids).filter((entry) => entry.is_show === true);
    fetchCollectionsInOrder(
      shown.map((entry) => entry.id),
      getCategory,
    ).then((found) => {
      if (live) setList(found);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The group is fetched once, for the parameters the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Layout
      testID="container-two-menu"
      layout={
        <>
          <FlatList
            style={styles.list}
            data={list}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            ListHeaderComponent={<HeaderComponent parent={recordOf(params.jsonData)} />}
            ListFooterComponent={<View style={styles.footer} />}
            renderItem={({ item, index }) => (
              <CateSpecific item={item} index={index} collectionType={params.collectionType} />
            )}
          />
          <LoadingSolid isLoadingSolid={cover} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: horizontalScale(10) },
  footer: { height: 50 },
});
