import { createIcon } from './createIcon';

/** Speech bubble with a pencil. */
export default createIcon('IcEdit', {
  shapes: [
    {
      d: 'M4 4h22a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H12l-6 5v-5H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM4.5 6.5v13h4v3l3.6-3h13.4v-13z',
      evenOdd: true,
    },
    { d: 'M17.8 8.6l2.6 2.6-7.2 7.2-3.3.7.7-3.3z' },
  ],
});
