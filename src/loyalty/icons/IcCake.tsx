import { createIcon } from './createIcon';

/** Layered cake with three candles. */
export default createIcon('IcCake', {
  shapes: [
    { d: 'M4 26h22', stroke: 2 },
    { d: 'M6 26V17h18v9', stroke: 2 },
    { d: 'M8 17v-4h14v4', stroke: 2 },
    { d: 'M6 20.5c2 1.5 4 1.5 6 0s4-1.5 6 0 4 1.5 6 0', stroke: 2 },
    { d: 'M11 13V9M15 13V9M19 13V9', stroke: 2 },
    { d: 'M11 5.5v.5M15 5.5v.5M19 5.5v.5', stroke: 2 },
  ],
});
