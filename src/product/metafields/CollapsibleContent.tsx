import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { readJsonData } from '@/state/guards';
import { Identify } from '@/state/Identify';
import { horizontalScale, isTabletIOS, ScreenDimensions, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Chevron } from '@/ui/icons/Chevron';

import RenderHtml from '../html/RenderHtml';
import { PRODUCT_METAFIELDS } from '../productQueries';
import type { ProductData } from '../useProduct';
import { useProduct } from '../useProduct';
import {
  buildValueMap,
  mergeHtmlContents,
  placeholderKeys,
  removeBom,
  replaceMetafieldSpans,
  wrapRowContent,
  type CollapsibleRowRecord,
  type ValueMap,
} from './convert';

type CollapsibleBlock = { uid?: string; type?: unknown; title?: string; json_data?: string };

function parseBlock(json: string | undefined): { content?: CollapsibleRowRecord[] } {
  return readJsonData(json) ?? {};
}

type RowProps = {
  row: CollapsibleRowRecord & { content?: string };
  index: number;
  firstShown: boolean;
  replaceMetafieldSpans: (html: string) => string;
};

export function CollapsibleRow({ row, index, firstShown, replaceMetafieldSpans: fill }: RowProps) {
  const [open, setOpen] = useState(false);
  if (row.show_row !== true) return null;
  const theme = Identify.theme ?? {};
  const html = fill(removeBom(typeof row.content === 'string' ? row.content : ''));
  return (
    <View
      style={[
        styles.row,
        { borderBottomColor: theme.image_border_color },
        firstShown && { borderTopWidth: 1, borderTopColor: theme.image_border_color },
      ]}
      testID={`collapsible-row-${index}`}
    >
      <TouchableOpacity style={styles.heading} onPress={() => setOpen((value) => !value)}>
        <AppText nativeBaseStyles={{ fontWeight: 700, fontSize: 14 }}>{row.title ?? ''}</AppText>
        <Chevron
          direction={open ? 'up' : 'down'}
          size={horizontalScale(16)}
          color={theme.button_backround}
        />
      </TouchableOpacity>
      <Collapsible collapsed={!open}>
        <ScrollView showsVerticalScrollIndicator={false} testID={`collapsible-body-${index}`}>
          <RenderHtml
            source={{ html }}
            contentWidth={ScreenDimensions.width - 28}
            fontFamily={Identify.appFont}
            isDisableCustom={isTabletIOS}
          />
        </ScrollView>
      </Collapsible>
    </View>
  );
}

type CollapsibleContentProps = {
  data: CollapsibleBlock;
  getDataProduct?: ProductData | null;
  handle?: string | null;
};

/** The merchant's collapsible rows, their placeholders filled from the product. */
export default function CollapsibleContent({
  data,
  getDataProduct,
  handle,
}: CollapsibleContentProps) {
  const { getMetafield, getMetafieldData } = useProduct();
  const rows = parseBlock(data?.json_data).content;
  const merged = mergeHtmlContents(rows);
  const keys = placeholderKeys(merged);
  const asked = useRef(false);
  const hasKeys = keys.length > 0;
  const keyText = keys.join('\n');
  useEffect(() => {
    if (asked.current || !hasKeys || !handle) return;
    asked.current = true;
    void getMetafield({
      variables: {
        handle,
        metafields: [
          ...PRODUCT_METAFIELDS,
          ...[...new Set(keyText.split('\n'))].map((key) => ({ namespace: 'custom', key })),
        ],
      },
    });
  }, [hasKeys, keyText, handle, getMetafield]);

  if (!Array.isArray(rows) || rows.length === 0) return <View style={styles.container} />;
  const map: ValueMap = buildValueMap(
    getDataProduct?.product ?? null,
    getMetafieldData?.product?.metafields,
  );
  const fill = (html: string) => replaceMetafieldSpans(html, map);
  const rtl = Boolean(Identify.isRTL);
  const textColour = Identify.theme?.app_primary_text;
  return (
    <View style={styles.container} testID="collapsible-content">
      {rows.map((row, index) => {
        const content =
          typeof row?.content === 'string' && row.content !== ''
            ? wrapRowContent(row.content, textColour, rtl)
            : row?.content;
        return (
          <CollapsibleRow
            key={index}
            row={{ ...row, content: content as string | undefined }}
            index={index}
            firstShown={index === 0 && row?.show_row === true}
            replaceMetafieldSpans={fill}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 14, paddingBottom: verticalScale(8) },
  row: { borderBottomWidth: 1, paddingVertical: horizontalScale(8) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
