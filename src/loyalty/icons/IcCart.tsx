import { circle, createIcon } from './createIcon';

/** Shopping cart. */
export default createIcon('IcCart', {
  shapes: [
    { d: 'M2 4.5h4.1l.8 3H27l-3.2 11H9.9l.6 2.5H24v2H9L4.6 6.5H2z' },
    { d: circle(11, 25.5, 2) },
    { d: circle(22, 25.5, 2) },
  ],
});
