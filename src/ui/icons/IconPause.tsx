import React from 'react';
import Svg, { Image, type SvgProps } from 'react-native-svg';

import { PAUSE_PICTURE } from './pausePicture';

/** No vector glyph: an embedded 32 × 32 picture fills the whole box. */
export function IconPause(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none" {...props}>
      <Image width={32} height={32} href={PAUSE_PICTURE} />
    </Svg>
  );
}
