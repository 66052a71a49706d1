import { createIcon } from './createIcon';

/** Coupon with a percent sign. */
export default createIcon('IcPercentDC', {
  shapes: [
    { d: 'M3 8h24v4a3 3 0 0 0 0 6v4H3v-4a3 3 0 0 0 0-6z', stroke: 2.5 },
    { d: 'M11 19l8-8', stroke: 2.5 },
    { d: 'M11.5 11.5h.01M18.5 18.5h.01', stroke: 2.5 },
  ],
});
