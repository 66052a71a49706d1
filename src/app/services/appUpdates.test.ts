import { compareVersions } from './appUpdates';

describe('compareVersions: is the running build newer than the store', () => {
  it.each([
    ['1.0.0', '3.4.5', true],
    ['2.0.0', '1.0', true],
    ['2.1.0', '2.0.9', true],
    ['2.0.9', '2.1.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['2.3.4', '2.3.4', false],
    ['2.x.1', '2.0.0', true],
    ['2.3.4', 0, true],
    ['2.3.4', undefined, true],
  ])('running %j against store %j gives %s', (running, store, expected) => {
    expect(compareVersions(running, store)).toBe(expected);
  });
});
