import { createIcon, F_GLYPH } from './createIcon';

/** "f" glyph with a thumbs-up. */
export default createIcon('IcLikeFB', {
  shapes: [
    { d: F_GLYPH },
    {
      d: 'M19 19h2.5l2-4c.5-.9 1.8-.6 1.8.4V18h2.2c.9 0 1.6.8 1.4 1.7l-1 5.3c-.1.6-.7 1.1-1.4 1.1H19z',
    },
    { d: 'M21.5 19v7', stroke: 0.75 },
  ],
});
