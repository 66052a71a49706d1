import { circle, createIcon } from './createIcon';

/** Person with a plus sign. */
export default createIcon('IcUserPlus', {
  shapes: [
    { d: circle(12, 9, 5) },
    { d: 'M2 26c0-5.5 4.5-9 10-9s10 3.5 10 9z' },
    { d: 'M24 9h2v3h3v2h-3v3h-2v-3h-3v-2h3z' },
  ],
});
