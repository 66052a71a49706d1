import { circle, createIcon, PLUS_MARK } from './createIcon';

/** Camera glyph with a plus sign. */
export default createIcon('IcFollowInstagram', {
  shapes: [
    {
      d: 'M8 3h11a5 5 0 0 1 5 5v6h-2.5V8A2.5 2.5 0 0 0 19 5.5H8A2.5 2.5 0 0 0 5.5 8v11A2.5 2.5 0 0 0 8 21.5h7V24H8a5 5 0 0 1-5-5V8a5 5 0 0 1 5-5z',
    },
    {
      d: 'M13.5 8.5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2.2a2.8 2.8 0 1 0 0 5.6 2.8 2.8 0 0 0 0-5.6z',
      evenOdd: true,
    },
    { d: circle(19.3, 7.8, 1.2) },
    { d: PLUS_MARK },
  ],
});
