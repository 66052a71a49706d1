import { Images } from './Images';

describe('Images', () => {
  it('resolves every key to a bundled picture', () => {
    const entries = Object.entries(Images);
    expect(entries).toHaveLength(27);
    for (const [key, source] of entries) {
      expect([key, source]).toEqual([key, expect.anything()]);
    }
  });
});
