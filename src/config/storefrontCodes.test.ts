import { readFileSync } from 'node:fs';

import { render, SCHEMA_PATH } from './storefrontCodes.gen';

describe('Storefront codes', () => {
  it('match the published schema (regenerate with `npx tsx src/config/storefrontCodes.gen.ts`)', () => {
    const generated = readFileSync(require.resolve('./storefrontCodes.ts'), 'utf8');
    expect(generated).toBe(render(readFileSync(SCHEMA_PATH, 'utf8')));
  });
});
