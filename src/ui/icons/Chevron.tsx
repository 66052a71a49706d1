/**
 * The thin chevron of the product blocks' "See All", the review block's links, the collapsible
 * rows and the quick-add sheet's "Details". Drawn as SVG so the first screens need no icon font:
 * the outlines are the icon font's own glyphs (512 units wide, 455 above the baseline and 81
 * below), in a box of the size the font gave them, so nothing moves.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type ChevronDirection = 'right' | 'left' | 'up' | 'down';

const OUTLINES: Record<ChevronDirection, string> = {
  right:
    'M137 48Q136 50 136 72.5Q136 95 137 98Q138 101 241 181.5Q344 262 344 263Q344 264 241.5 344Q139 424 137.5 427Q136 430 136 453Q136 476 137 478Q140 480 143 479Q145 477 272 378Q399 279 401 277Q408 271 408 263Q408 255 402 250Q400 248 275 150.5Q150 53 145 49Q140 45 137 48Z',
  left: 'M354 60Q111 249 109 252Q104 259 106 267Q107 271 108 273Q110 275 239.5 376.5Q369 478 371 479Q373 480 375 479L377 477V452V427L373 424Q370 420 269 341.5Q168 263 168 263Q168 263 269 184.5Q370 106 373 102L377 99V74Q377 49 375.5 47.5Q374 46 372.5 46Q371 46 354 60Z',
  up: 'M247 119Q244 121 141.5 262Q39 403 39 404.5Q39 406 40.5 407.5Q42 409 65.5 409Q89 409 91 407.5Q93 406 174 294.5Q255 183 256 183Q257 183 338 294.5Q419 406 421 407.5Q423 409 446 410Q464 410 468 409Q472 408 473 405Q473 403 371.5 263Q270 123 266.5 120.5Q263 118 257 117.5Q251 117 247 119Z',
  down: 'M40 119Q39 121 39 122Q39 124 141 264Q243 404 245 405Q255 413 266 406Q269 405 370.5 264.5Q472 124 473 122Q473 118 469.5 117.5Q466 117 447 117H422L419 120Q417 123 337 233Q257 343 256 343Q255 343 175 233Q95 123 93 120L90 117H65Q41 117 40 119Z',
};

const WIDTH = 512;
const HEIGHT = 536;

type ChevronProps = {
  direction: ChevronDirection;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Chevron({ direction, size, color = 'black', style, testID }: ChevronProps) {
  return (
    <Svg
      testID={testID}
      width={size}
      height={(size * HEIGHT) / WIDTH}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      style={style}
    >
      <Path d={OUTLINES[direction]} fill={color} />
    </Svg>
  );
}
