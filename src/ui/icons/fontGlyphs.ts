/**
 * The icon-font glyphs the screens draw, as icon sets holding only those glyphs: the package's
 * own sets carry every glyph name of their font (the Ionicons table alone is about 30 KiB of
 * script on phones) for the dozen drawn here. Each set uses the package's font file and family
 * name, and the code points are the package's, so a glyph draws exactly as it did; a name missing
 * here is a type error, and `fontGlyphs.test.tsx` holds every name drawn against the package's
 * tables.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import antDesignFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

export const ANT_DESIGN_GLYPHS = {
  delete: 0xf44a,
  down: 0xf45a,
  left: 0xf4b3,
  'plus-circle': 0xf4db,
  right: 0xf4f6,
} as const;

export const FONT_AWESOME_GLYPHS = {
  search: 0xf002,
  star: 0xf005,
  user: 0xf007,
  'trash-o': 0xf014,
  tag: 0xf02b,
  'sort-amount-asc': 0xf160,
  'sort-amount-desc': 0xf161,
} as const;

export const IONICONS_GLYPHS = {
  checkmark: 0xf21d,
  'close-outline': 0xf24e,
} as const;

// The family names are the package's: a font loaded under one of them serves both.
export const AntDesign = createIconSet(ANT_DESIGN_GLYPHS, 'anticon', antDesignFont);
export const FontAwesome = createIconSet(FONT_AWESOME_GLYPHS, 'FontAwesome', fontAwesomeFont);
export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', ioniconsFont);
