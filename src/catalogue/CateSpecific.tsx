/**
 * One chosen collection in its section's layout: a grid tile, a list row or a menu row. With a
 * shape other than "adapt" it shows the collection's own picture as its centred square.
 */
import React, { useEffect, useState } from 'react';

import { Identify } from '@/state/Identify';

import { cropImagesSpecific, type Collection } from './collections/collectionHelpers';
import { CategoryListItem, CategoryMenuItem, Item, useOpenCollection } from './collections/Tiles';

type CateSpecificProps = {
  item?: Partial<Collection> | null;
  index?: number;
  collectionTitlePosition?: unknown;
  image_Shape?: unknown;
  collectionType?: unknown;
  /** Accepted for the section's callers; not read. */
  jsonData?: unknown;
};

export default function CateSpecific({
  item,
  index = 0,
  collectionTitlePosition,
  image_Shape,
  collectionType,
}: CateSpecificProps) {
  const [held, setHeld] = useState<Partial<Collection>>({});
  const open = useOpenCollection();

  useEffect(() => {
    if (!item || Identify.isEmpty(item)) return;
    let live = true;
    const crop = typeof image_Shape === 'string' && image_Shape !== '' && image_Shape !== 'adapt';
    Promise.resolve(crop ? cropImagesSpecific(item) : item).then((record) => {
      if (live) setHeld(record);
    });
    return () => {
      live = false;
    };
    // The record is taken when the tile mounts and when the shape changes, as the section gives it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [image_Shape]);

  switch (String(collectionType ?? '')) {
    case '0':
      return (
        <Item
          item={held}
          index={index}
          image_shape={image_Shape}
          collection_title_position={collectionTitlePosition}
          onPressItem={open}
        />
      );
    case '1':
      return (
        <CategoryListItem
          item={held}
          collection_title_position={collectionTitlePosition}
          onPressItem={open}
        />
      );
    case '2':
      return (
        <CategoryMenuItem item={held} onPressItem={(record) => open(record.handle, record.title)} />
      );
    default:
      return null;
  }
}
