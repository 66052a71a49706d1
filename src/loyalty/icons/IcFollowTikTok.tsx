import { createIcon, PLUS_MARK } from './createIcon';

/** Musical-note glyph with a plus sign. */
export default createIcon('IcFollowTikTok', {
  shapes: [
    {
      d: 'M11 2h3.6c.3 2.7 1.9 4.4 4.6 4.7v3.6a8.3 8.3 0 0 1-4.6-1.4v7a6.2 6.2 0 1 1-6.2-6.2l1.1.1v3.7a2.6 2.6 0 1 0 1.5 2.4z',
    },
    { d: PLUS_MARK },
  ],
});
