import type { CustomBlockRenderer } from '@native-html/render';
import React from 'react';
import { Platform, ScrollView } from 'react-native';

import { Identify } from '@/state/Identify';
import { horizontalScale, ScreenDimensions } from '@/state/sizing';

import {
  freeFirstWidth,
  getLargestColumnLength,
  getTableWithMostColumns,
  increaseFixedHeight,
  reconstructHTML,
  type DomNodeLike,
} from './descriptionHtml';
import RenderHtml from './RenderHtml';

export const CONTENT_WIDTH = ScreenDimensions.width - 28;

/** How one table is laid out: its HTML, its cell and table widths and whether it scrolls. */
function tableLayout(tableHtml: string) {
  const freed = freeFirstWidth(tableHtml);
  const columns = getTableWithMostColumns(freed);
  const cellWidth = horizontalScale(8 * (getLargestColumnLength(freed) ?? 0));
  const tableWidth = cellWidth * columns;
  return {
    html: increaseFixedHeight(freed),
    cellWidth,
    tableWidth,
    scrollable: tableWidth >= CONTENT_WIDTH,
  };
}

function tableStyles(cellWidth: number, tableWidth: number) {
  const cell = {
    padding: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    textAlign: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: cellWidth,
  } as const;
  return {
    table: { width: tableWidth, marginBottom: Platform.OS === 'android' ? 30 : 20 },
    th: { ...cell, backgroundColor: '#f2f2f2' },
    td: cell,
    tr: { flexDirection: 'row' },
  } as const;
}

/** One table of the description, in a sideways scroller as wide as its text asks. */
const TableRenderer: CustomBlockRenderer = ({ tnode }) => {
  const written = reconstructHTML(tnode.domNode as unknown as DomNodeLike);
  if (!written) return null;
  const layout = tableLayout(written);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={layout.scrollable}
      testID="description-table"
    >
      <RenderHtml
        source={{ html: layout.html }}
        contentWidth={CONTENT_WIDTH}
        fontFamily={Identify.appFont}
        tagsStylesCustom={tableStyles(layout.cellWidth, layout.tableWidth)}
      />
    </ScrollView>
  );
};

const RENDERERS = { table: TableRenderer };

/** A description that holds tables; draws again only when its text changes. */
function TableDescription({ htmlContent }: { htmlContent: string }) {
  return (
    <RenderHtml
      source={{ html: htmlContent }}
      contentWidth={CONTENT_WIDTH}
      fontFamily={Identify.appFont}
      renderers={RENDERERS}
    />
  );
}

export default React.memo(
  TableDescription,
  (previous, next) => previous.htmlContent === next.htmlContent,
);
