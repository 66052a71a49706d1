import { createIcon } from './createIcon';

/** Video play button. */
export default createIcon('IcYoutube', {
  shapes: [
    {
      d: 'M4 7h22a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3V10a3 3 0 0 1 3-3zm8 4v8l7-4z',
      evenOdd: true,
    },
  ],
});
