/** The HTML renderer itself, loaded with the first HTML drawn (see RenderHtml.tsx). */
import RenderHTML from '@native-html/render';
import React, { useMemo } from 'react';

import { isTabletIOS } from '@/state/sizing';
import { FONT_FACE_NAMES } from '@/assets/Fonts';

import { boundHtmlDepth } from './boundDepth';
import { buildTagStyles, handleLinkPress, type RenderHtmlProps } from './htmlShared';

const IGNORED_TAGS = ['meta'];
const SYSTEM_FONTS = [...FONT_FACE_NAMES];
const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => handleLinkPress(href) },
};
const TABLET_TEXT = { fontSize: 23 };

export default function RenderHtmlView({
  source,
  contentWidth,
  isDisableCustom = false,
  fontFamily,
  renderers,
  tagsStylesCustom,
}: RenderHtmlProps) {
  const tagsStyles = buildTagStyles(fontFamily?.Regular, tagsStylesCustom);
  const html = source?.html ?? '';
  const bounded = useMemo(() => ({ html: boundHtmlDepth(html) }), [html]);
  return (
    <RenderHTML
      source={bounded}
      contentWidth={contentWidth}
      ignoredDomTags={IGNORED_TAGS}
      enableExperimentalBRCollapsing
      baseStyle={isTabletIOS && !isDisableCustom ? TABLET_TEXT : undefined}
      systemFonts={SYSTEM_FONTS}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
    />
  );
}
