import { createIcon, F_GLYPH, SHARE_MARK } from './createIcon';

/** "f" glyph with a share sign. */
export default createIcon('IcShareFB', { shapes: [{ d: F_GLYPH }, { d: SHARE_MARK }] });
