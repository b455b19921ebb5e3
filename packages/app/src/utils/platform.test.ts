import { Platform } from 'react-native';
import { isBrowser, isNative } from './platform';

describe('isNative', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ] as const)('on %s is %s', (os, expected) => {
    Platform.OS = os;
    expect(isNative()).toBe(expected);
  });
});

describe('isBrowser', () => {
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (descriptor) Object.defineProperty(globalThis, 'window', descriptor);
    else delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['a window with a document', { document: {} }, true],
    ['a window without a document, as on phones', {}, false],
    ['no window', undefined, false],
  ])('%s gives %s', (_case, windowValue, expected) => {
    Object.defineProperty(globalThis, 'window', { value: windowValue, configurable: true });
    expect(isBrowser()).toBe(expected);
  });
});
