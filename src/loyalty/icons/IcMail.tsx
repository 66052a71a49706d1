import { createIcon } from './createIcon';

/** Envelope with a downward arrow. */
export default createIcon('IcMail', {
  shapes: [
    { d: 'M4 11h22v14H4z', stroke: 2 },
    { d: 'M4 11l11 8 11-8', stroke: 2 },
    { d: 'M15 2v6.5M12.5 6 15 8.5 17.5 6', stroke: 2 },
  ],
});
