import { configSmartLook, installConsoleErrorFilter, type SessionRecorder } from './entry';

describe('the console error filter', () => {
  it.each([
    [
      'drops a first argument that mentions defaultProps',
      ['Warning: Foo: Support for defaultProps will be removed'],
      false,
    ],
    ['drops it anywhere in the text', ['x', 'y'].map((s) => `${s} defaultProps`), false],
    [
      'passes any other error with all its arguments',
      ['Failed to fetch labels:', new Error('e')],
      true,
    ],
    ['passes a call with no arguments', [], true],
    ['looks only at the first argument', ['plain', 'defaultProps'], true],
    ['passes a first argument that has no text form', [Object.create(null), 'defaultProps'], true],
  ])('%s', (_name, args, passed) => {
    const writer = jest.fn();
    const target = { error: writer as Console['error'] };
    installConsoleErrorFilter(target);
    target.error(...args);
    if (passed) expect(writer).toHaveBeenCalledWith(...args);
    else expect(writer).not.toHaveBeenCalled();
  });
});

describe('configSmartLook', () => {
  const recorder = (): jest.Mocked<SessionRecorder> => ({
    setProjectKey: jest.fn(),
    setAdaptiveFrameRateEnabled: jest.fn(),
    start: jest.fn(),
  });

  it.each([
    ['Tamsel', false],
    ['TAMSEL', false],
    ['tamsel ', false],
    ['tamsel', true],
  ])('display name %j records: %s', (name, records) => {
    const sdk = recorder();
    expect(configSmartLook(name, sdk)).toBe(records);
    expect(sdk.start).toHaveBeenCalledTimes(records ? 1 : 0);
    if (records) expect(sdk.setAdaptiveFrameRateEnabled).toHaveBeenCalledWith(false);
  });
});
