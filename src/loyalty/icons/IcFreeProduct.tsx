import { createIcon } from './createIcon';

/** Gift box. */
export default createIcon('IcFreeProduct', {
  shapes: [
    {
      d: 'M4 10h22v6h-2v11H6V16H4zM14 10h2v17h-2zM6 16h18v-1.5H6z',
      evenOdd: true,
    },
    { d: 'M15 10c-1.5-4-6-5.5-6.5-3S12 10 15 10zm0 0c1.5-4 6-5.5 6.5-3S18 10 15 10z' },
  ],
});
