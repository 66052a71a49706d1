import { createIcon, PLUS_MARK, X_GLYPH } from './createIcon';

/** X letter glyph with a plus sign. */
export default createIcon('IcFollowX', { shapes: [{ d: X_GLYPH }, { d: PLUS_MARK }] });
