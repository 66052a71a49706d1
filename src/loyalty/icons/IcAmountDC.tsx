import { createIcon } from './createIcon';

/** Price tag. */
export default createIcon('IcAmountDC', {
  shapes: [{ d: 'M3 4h11l13 13-10 10L3 13.5zM9 7a2 2 0 1 0 0 4 2 2 0 0 0 0-4z', evenOdd: true }],
});
