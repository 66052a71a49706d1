/**
 * Records of the live configuration as the slices hold them: plain JSON as received. The loader
 * owns their detailed types; readers narrow them.
 */
export type LiveRecord = { [key: string]: unknown };
