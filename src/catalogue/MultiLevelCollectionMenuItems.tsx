/**
 * The screen of one level below the first of a collection tree. Every open level screen draws the
 * tree state; each keeps the path it was opened with and, when it comes back into view, puts the
 * tree state back to its own level (under a short cover when that changes what it shows).
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '@/state/store';
import { setMultiLevelCollectionData } from '@/state/slices';
import Layout from '@/ui/Layout';
import LoadingSolid from '@/ui/LoadingSolid';
import { setHeaderTitle } from '@/ui/HeaderTitle';

import { textOf } from './blocks/jsonData';
import { getCollectionByParentIds, type CollectionTreeNode } from './collections/collectionHelpers';
import { MultiLevelCollectionList } from './collections/MultiLevel';
import { useCategoryById } from './useCategory';

type Props = { route?: { params?: { id?: unknown; handle?: unknown; title?: unknown } } };

const STEP_COVER_MS = 300;

const samePath = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((id, index) => String(id) === String(b[index]));

export default function MultiLevelCollectionMenuItems({ route }: Props) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const tree = useSelector((state: RootState) => state.categoryReducer.multiLevelCollectionData);
  const { getCategory } = useCategoryById();
  const handle = textOf(route?.params?.handle);
  const title = textOf(route?.params?.title);
  // The level this screen was opened on: the tree state as the tap that pushed it left it.
  const [own] = useState(() => store.getState().categoryReducer.multiLevelCollectionData);
  const seen = useRef(false);
  const toProducts = useRef(false);
  const [stepCover, setStepCover] = useState(false);
  const coverTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    setHeaderTitle(title, navigation);
  }, [navigation, title]);

  useEffect(() => {
    if (!isFocused || !seen.current) {
      seen.current = true;
      return;
    }
    if (toProducts.current) {
      toProducts.current = false;
      return;
    }
    const now = store.getState().categoryReducer.multiLevelCollectionData;
    if (
      !now.jsonData ||
      (samePath(now.parentIds, own.parentIds) && now.sectionId === own.sectionId)
    ) {
      return;
    }
    const level = getCollectionByParentIds(now.jsonData, own.parentIds);
    dispatch(
      setMultiLevelCollectionData({
        sectionId: own.sectionId,
        parentIds: own.parentIds,
        currentLevel: Math.max(1, own.currentLevel),
        currentCollection: level.currentCollection,
        orderedIds: level.orderedIds,
        jsonData: now.jsonData,
      }),
    );
    void Promise.resolve().then(() => {
      setStepCover(true);
      if (coverTimer.current) clearTimeout(coverTimer.current);
      coverTimer.current = setTimeout(() => setStepCover(false), STEP_COVER_MS);
    });
  }, [isFocused, dispatch, store, own]);

  useEffect(
    () => () => {
      if (coverTimer.current) clearTimeout(coverTimer.current);
    },
    [],
  );

  return (
    <Layout
      testID="tree-screen"
      layout={
        stepCover ? (
          <LoadingSolid isLoadingSolid />
        ) : (
          <MultiLevelCollectionList
            items={tree.currentCollection as Record<string, CollectionTreeNode>}
            orderedIds={tree.orderedIds}
            sectionId={tree.sectionId}
            parentIds={tree.parentIds}
            currentLevel={tree.currentLevel}
            onSetState={(fields) => dispatch(setMultiLevelCollectionData(fields))}
            getCategory={getCategory}
            cateHandle={handle}
            title={title}
            setIsNavigatingToProducts={(value) => {
              toProducts.current = value;
            }}
          />
        )
      }
    />
  );
}
