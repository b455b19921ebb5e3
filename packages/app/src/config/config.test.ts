/*
 * Checks that the configuration is returned complete and in order, or stops at the first gap with
 * an error naming the key, both for a record passed in and for the environment at module load.
 */
import { _getConfig, CONFIG_KEYS, type ConfigValues } from './index';

function completeValues(): ConfigValues {
  return Object.fromEntries(CONFIG_KEYS.map((key) => [key, `value-of-${key}`]));
}

describe('_getConfig', () => {
  it('returns every key in the fixed order', () => {
    expect(Object.keys(_getConfig(completeValues()))).toEqual([...CONFIG_KEYS]);
  });

  it.each([
    ['an empty', ''],
    ['a missing', undefined],
  ])('stops at %s value, naming the key and nothing else of the record', (_case, value) => {
    const values = { ...completeValues(), CMS_URL: value };
    expect(() => _getConfig(values)).toThrow(
      new Error('Missing environment variable, key: CMS_URL, val: '),
    );
  });

  // DEPLOYMENT_ENV stands before APP_CONFIG_URL in CONFIG_KEYS, so it is the one named.
  it('reports the first incomplete key in order', () => {
    const values = { ...completeValues(), APP_CONFIG_URL: '', DEPLOYMENT_ENV: '' };
    expect(() => _getConfig(values)).toThrow('key: DEPLOYMENT_ENV,');
  });

  it('checks the build-time values when the module is loaded', () => {
    const saved = process.env.EXPO_PUBLIC_SENTRY_DSN;
    process.env.EXPO_PUBLIC_SENTRY_DSN = '';
    try {
      // The import above has already loaded the module with good values; an isolated registry
      // makes its top-level check run again.
      jest.isolateModules(() => {
        expect(() => jest.requireActual('./index')).toThrow('key: SENTRY_DSN');
      });
    } finally {
      process.env.EXPO_PUBLIC_SENTRY_DSN = saved;
    }
  });
});
