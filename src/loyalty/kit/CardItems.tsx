import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Reward } from '../Reward';
import type { PageInfo } from '../types';

/** Ends a page request: `arrived` false leaves the counter, so the same page is asked for again. */
export type PageDone = (arrived: boolean) => void;

type CardItemsProps<T> = {
  data: T[];
  emptyComponent?: React.ReactElement | null;
  pageInfo?: PageInfo;
  fetchData?: (page: number, done: PageDone) => void;
  renderItem: ListRenderItem<T>;
  customStyles?: StyleProp<ViewStyle>;
  initialNumToRender?: number;
  testID?: string;
};

const keyOf = (_item: unknown, index: number) => String(index);

/** The paged list of the loyalty cards. The caller loads page 1; the list asks for the next ones. */
export default function CardItems<T>({
  data,
  emptyComponent,
  pageInfo,
  fetchData,
  renderItem,
  customStyles,
  initialNumToRender = 8,
  testID,
}: CardItemsProps<T>) {
  const page = useRef(1);
  // The ref guards against a second end-reached arriving before the state has re-rendered.
  const busy = useRef(false);
  const [loading, setLoading] = useState(false);
  // A list that got shorter was replaced by a first page: paging starts over from it.
  const shown = useRef(data.length);
  useEffect(() => {
    if (data.length < shown.current) page.current = 1;
    shown.current = data.length;
  }, [data.length]);

  const onEndReached = useCallback(() => {
    if (busy.current || !pageInfo?.hasNextPage || !fetchData) return;
    busy.current = true;
    setLoading(true);
    const next = page.current + 1;
    fetchData(next, (arrived) => {
      if (arrived) page.current = next;
      busy.current = false;
      setLoading(false);
    });
  }, [fetchData, pageInfo?.hasNextPage]);

  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={emptyComponent}
      initialNumToRender={initialNumToRender}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      style={customStyles}
      ListFooterComponent={
        loading ? (
          <ActivityIndicator
            testID="card-items-loading"
            size="small"
            color={Reward.fixedColor.primaryColorActive}
          />
        ) : null
      }
    />
  );
}

/** What a paged list's place shows until the visit's first page has come (or failed). */
export function FirstPageLoading() {
  return (
    <ActivityIndicator
      testID="first-page-loading"
      style={{ marginTop: 24 }}
      color={Reward.fixedColor.primaryColorActive}
    />
  );
}
