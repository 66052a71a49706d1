import { createIcon, SHARE_MARK, X_GLYPH } from './createIcon';

/** X letter glyph with a share sign. */
export default createIcon('IcShareX', { shapes: [{ d: X_GLYPH }, { d: SHARE_MARK }] });
