import { circle, createIcon } from './createIcon';

/** Delivery truck. */
export default createIcon('IcFreeShip', {
  shapes: [
    { d: 'M2 8h16v13H2z' },
    { d: 'M19 12h4.5l4.5 5v4h-9z' },
    { d: circle(7, 23, 2.5) },
    { d: circle(22.5, 23, 2.5) },
  ],
});
