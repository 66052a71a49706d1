/**
 * The Font Awesome 6 icon set phones draw with: the package's own set, fonts and family names,
 * made from the code points of the names the packs draw (`fontCodes.ts`) rather than from the
 * package's tables, which also list about six hundred old names no pack draws and every name a
 * second time by pack.
 */
import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import brandsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf';
import regularFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf';
import solidFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf';

import { BRAND_CODES, REGULAR_NAMES, SOLID_CODES } from './fontCodes';

// The faces by the package's style names, as its own set has them (the free font has no light,
// thin, sharp or duotone faces of its own).
const FONTS = {
  Regular: regularFont,
  Light: regularFont,
  Solid: solidFont,
  Brands: brandsFont,
  Sharp_Regular: regularFont,
  Sharp_Light: regularFont,
  Sharp_Solid: solidFont,
  Duotone: solidFont,
  Thin: regularFont,
};

// The packs in the package's order: a name missing from the pack asked for falls back to the
// first pack that has it.
const fontAwesome6: unknown = createFA6iconSet(
  { ...SOLID_CODES, ...BRAND_CODES },
  { brands: Object.keys(BRAND_CODES), regular: REGULAR_NAMES, solid: Object.keys(SOLID_CODES) },
  FONTS,
  false,
);
export default fontAwesome6;
