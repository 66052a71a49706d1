/**
 * The tiles and rows that draw one collection on the collection screens: the grid tile, the list
 * row, the menu row and the placeholder for a collection without a picture.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { NativeBaseStyles } from '@/config/constants';
import { Identify } from '@/state/Identify';
import { fontSize, horizontalScale, isTabletIOS, lineHeight } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { IcNext, IcNextRTL } from '@/ui/icons/themedIcons';
import { Images } from '@/assets/Images';

import type { CollectionEdge } from '../useCategory';
import type { Collection } from './collectionHelpers';
import {
  FONT_SIZE_DESCRIPTION,
  FONT_SIZE_NAME,
  IMAGE_DIMENSION,
  LINE_HEIGHT_NAME,
  PADDING_HORIZONTAL,
} from './constants';

type Navigator = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** Opens the product list of a collection. */
export function useOpenCollection() {
  const navigation = useNavigation<Navigator>();
  return (handle: unknown, title: unknown) =>
    navigation.navigate('Products', { cate_handle: handle, title });
}

/** The collection's own picture, else its first product's. */
function pictureOf(item: Partial<Collection> | null | undefined): string | undefined {
  return item?.image?.url || item?.products?.edges?.[0]?.node?.featuredImage?.url || undefined;
}

const GRID_COLUMNS = isTabletIOS ? 3 : 2;

const borderColor = () => Identify.theme?.image_border_color;

export function SPFNoImage({
  type,
  imageStyle,
  imageLeft,
}: {
  type?: string;
  imageStyle?: StyleProp<ViewStyle>;
  imageLeft?: boolean;
}) {
  const extra: ViewStyle =
    type === 'list'
      ? { borderColor: borderColor(), ...(imageLeft ? { borderRightWidth: 1 } : null) }
      : type === 'grid'
        ? {}
        : { borderRightWidth: 1 };
  return (
    <View
      testID="spf-no-image"
      style={[type === 'list' || type === 'grid' ? imageStyle : null, styles.center, extra]}
    >
      <Image
        source={Images.iNoImageSPF}
        style={{ width: horizontalScale(20), height: horizontalScale(20) }}
      />
    </View>
  );
}

type TileProps = {
  item: Partial<Collection> | null | undefined;
  index: number;
  image_shape?: unknown;
  collection_title_position?: unknown;
  onPressItem: (handle: unknown, title: unknown) => void;
};

const nameStyle: TextStyle = {
  fontSize: fontSize(FONT_SIZE_NAME),
  fontWeight: '700',
  textAlign: 'center',
  lineHeight: lineHeight(horizontalScale(LINE_HEIGHT_NAME)),
};

export function Item({
  item,
  index,
  image_shape,
  collection_title_position,
  onPressItem,
}: TileProps) {
  const side = horizontalScale(IMAGE_DIMENSION);
  const circle = image_shape === 'circle';
  const radius = circle ? side / 2 : horizontalScale(10);
  const url = pictureOf(item);
  const gap = isTabletIOS ? null : index % 2 === 0 ? { paddingRight: 5 } : { paddingLeft: 5 };
  const box: ViewStyle = { height: side, aspectRatio: 1, borderRadius: radius, overflow: 'hidden' };
  return (
    <View style={gap}>
      <Pressable
        testID={`collection-tile-${item?.handle ?? index}`}
        accessibilityRole="button"
        accessibilityLabel={item?.title}
        style={styles.center}
        onPress={() => onPressItem(item?.handle, item?.title)}
      >
        <View style={box}>
          {url ? (
            <Image source={{ uri: url }} style={styles.fill} contentFit="contain" />
          ) : (
            <SPFNoImage type="grid" imageStyle={styles.fill} />
          )}
          {collection_title_position === 'center' ? (
            <View
              style={[
                StyleSheet.absoluteFill,
                styles.veil,
                styles.center,
                { borderRadius: radius },
              ]}
            >
              <AppText color="#ffffff" numberOfLines={2} style={nameStyle}>
                {item?.title ?? ''}
              </AppText>
            </View>
          ) : null}
        </View>
        {collection_title_position === 'below' ? (
          <AppText style={nameStyle}>{item?.title ?? ''}</AppText>
        ) : (
          <View style={{ height: horizontalScale(15) }} />
        )}
      </Pressable>
    </View>
  );
}

export function CategoryGrid({
  cateList,
  collection_title_position,
  image_shape,
}: {
  cateList: readonly CollectionEdge[];
  collection_title_position?: unknown;
  image_shape?: unknown;
}) {
  const open = useOpenCollection();
  return (
    <View testID="category-grid" style={styles.grid}>
      {cateList.map((edge, index) => (
        <View key={edge.node?.id ?? index} style={{ width: `${100 / GRID_COLUMNS}%` }}>
          <Item
            item={edge.node}
            index={index}
            image_shape={image_shape}
            collection_title_position={collection_title_position}
            onPressItem={open}
          />
        </View>
      ))}
    </View>
  );
}

export function CategoryListItem({
  item,
  collection_title_position,
  onPressItem,
}: {
  item: Partial<Collection> | null | undefined;
  collection_title_position?: unknown;
  onPressItem: (handle: unknown, title: unknown) => void;
}) {
  const url = pictureOf(item);
  const press = () => onPressItem(item?.handle, item?.title);
  if (collection_title_position === 'left') {
    const picture: ImageStyle = {
      width: horizontalScale(123),
      height: horizontalScale(147),
      borderTopLeftRadius: horizontalScale(9),
      borderBottomLeftRadius: horizontalScale(9),
    };
    return (
      <Pressable
        testID={`collection-row-${item?.handle ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={item?.title}
        onPress={press}
        style={[styles.leftRow, { borderColor: borderColor() }]}
      >
        {url ? (
          <Image source={{ uri: url }} style={picture} contentFit="contain" />
        ) : (
          <SPFNoImage type="list" imageLeft imageStyle={picture as ViewStyle} />
        )}
        <View style={styles.rowText}>
          <AppText style={{ ...nameStyle, textAlign: 'left' }}>{item?.title ?? ''}</AppText>
          {item?.description ? (
            <AppText numberOfLines={2} nativeBaseStyles={{ fontSize: FONT_SIZE_DESCRIPTION }}>
              {item.description}
            </AppText>
          ) : null}
        </View>
      </Pressable>
    );
  }
  const box: ViewStyle = {
    width: '100%',
    height: horizontalScale(147),
    borderRadius: horizontalScale(10),
    overflow: 'hidden',
  };
  return (
    <Pressable
      testID={`collection-row-${item?.handle ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={item?.title}
      onPress={press}
      style={[box, styles.rowGap]}
    >
      {url ? (
        <Image source={{ uri: url }} style={styles.fill} contentFit="cover" />
      ) : (
        <SPFNoImage type="list" imageStyle={styles.fill} />
      )}
      <View style={[StyleSheet.absoluteFill, styles.veil, styles.center]}>
        <AppText color="#ffffff" numberOfLines={2} style={nameStyle}>
          {item?.title ?? ''}
        </AppText>
        {item?.description ? (
          <AppText
            color="#ffffff"
            numberOfLines={2}
            nativeBaseStyles={{ fontSize: 12 }}
            style={styles.centerText}
          >
            {item.description}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

export function CategoryList({
  cateList,
  collection_title_position,
}: {
  cateList: readonly CollectionEdge[];
  collection_title_position?: unknown;
}) {
  const open = useOpenCollection();
  return (
    <View testID="category-list" style={styles.list}>
      {cateList.map((edge, index) => (
        <CategoryListItem
          key={edge.node?.id ?? index}
          item={edge.node}
          collection_title_position={collection_title_position}
          onPressItem={open}
        />
      ))}
    </View>
  );
}

type MenuItemStyles = {
  wrapper?: StyleProp<ViewStyle>;
  wrapperImage?: StyleProp<ViewStyle>;
  image?: StyleProp<ImageStyle>;
  imagePlaceholder?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
};

export type CategoryMenuItemProps = {
  item?: Partial<Collection> | null;
  onPressItem?: (item: Partial<Collection>) => void;
  isHasChild?: boolean;
  isHiddenDescription?: boolean;
  numberOfLines?: number;
  styleCustom?: MenuItemStyles;
  nativeBaseStylesCustom?: { text?: NativeBaseStyles };
};

export function CategoryMenuItem({
  item,
  onPressItem,
  isHasChild = true,
  isHiddenDescription = false,
  numberOfLines,
  styleCustom = {},
  nativeBaseStylesCustom = {},
}: CategoryMenuItemProps) {
  if (!item || Identify.isEmpty(item)) return null;
  const url = pictureOf(item);
  const press = () => onPressItem?.(item);
  const picture: ImageStyle = { width: horizontalScale(123), height: horizontalScale(147) };
  const Chevron = Identify.isRTL ? IcNextRTL : IcNext;
  return (
    <Pressable
      testID={`menu-row-${item.handle ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={press}
      style={[styles.menuRow, { borderColor: borderColor() }, styleCustom.wrapper]}
    >
      <View style={styleCustom.wrapperImage}>
        {url ? (
          <Image source={{ uri: url }} style={[picture, styleCustom.image]} contentFit="contain" />
        ) : (
          <SPFNoImage
            type="list"
            imageLeft
            imageStyle={[
              picture as ViewStyle,
              styleCustom.image as ViewStyle,
              styleCustom.imagePlaceholder,
            ]}
          />
        )}
      </View>
      <View style={styles.rowText}>
        <AppText
          numberOfLines={numberOfLines}
          nativeBaseStyles={{
            fontSize: FONT_SIZE_NAME,
            fontWeight: 700,
            ...nativeBaseStylesCustom.text,
          }}
          style={[
            { textAlign: 'left', lineHeight: lineHeight(horizontalScale(LINE_HEIGHT_NAME)) },
            styleCustom.text,
          ]}
        >
          {item.title ?? ''}
        </AppText>
        {!isHiddenDescription && item.description ? (
          <AppText
            numberOfLines={2}
            nativeBaseStyles={{ fontSize: 12 }}
            style={{ textAlign: 'left' }}
          >
            {item.description}
          </AppText>
        ) : null}
      </View>
      {isHasChild ? (
        <Pressable testID="menu-row-chevron" onPress={press} hitSlop={10} style={styles.chevron}>
          <Chevron />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)', paddingHorizontal: 8 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: horizontalScale(PADDING_HORIZONTAL),
  },
  list: { paddingHorizontal: horizontalScale(10) },
  rowGap: { marginBottom: horizontalScale(10) },
  leftRow: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: horizontalScale(10),
    marginBottom: horizontalScale(10),
    overflow: 'hidden',
  },
  rowText: { flex: 1, justifyContent: 'center', paddingHorizontal: horizontalScale(12), gap: 4 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderTopWidth: 0,
  },
  chevron: { paddingHorizontal: horizontalScale(12) },
});
