import { createIcon } from './createIcon';

/** Check mark. */
export default createIcon('IcChecked', {
  viewBox: '0 0 14 10',
  size: [16, 16],
  shapes: [{ d: 'M1.5 5.2l3.7 3.5 7.3-7.4', stroke: 2 }],
});
