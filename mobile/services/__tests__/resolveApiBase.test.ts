/*
 * Tests how the app finds its API address, in three layers. Raw settings come from environment
 * variables or the app config and are trimmed and given defaults; a pure function then picks a
 * base from them and the development server's host; finally resolveApiBase does both with the real
 * sources. The first two layers are tested with plain arguments, while the last needs its module
 * loaded afresh for each set of variables.
 */
import { buildMobileEnv, readSetting } from '../mobileEnv';
import { pickApiBase } from '../resolveApiBase';

/**
 * Used twice: as the list passed to pickApiBase, and as the default expected when the LAN setting
 * is missing. Changing it affects both groups.
 */
const LAN = ['192.168.1.100', '10.0.2.2'];

describe('pickApiBase', () => {
  it.each([
    ['one trailing slash', 'http://api.example.in/', undefined, 8080, 'http://api.example.in'],
    [
      'three trailing slashes',
      'http://api.example.in///',
      undefined,
      8080,
      'http://api.example.in',
    ],
    ['surrounding blanks', '  https://api.example.in  ', undefined, 8080, 'https://api.example.in'],
    ['a path', 'https://example.in/backend/', undefined, 8080, 'https://example.in/backend'],
    [
      'a base beside a development server',
      'https://api.example.in',
      'devbox:8081',
      8080,
      'https://api.example.in',
    ],
    ['no base and no development server', undefined, undefined, 8080, 'http://localhost:8080'],
    ['a blank base', '   ', undefined, 8080, 'http://localhost:8080'],
    ['a base of slashes only', '///', undefined, 9090, 'http://localhost:9090'],
    [
      'no base, from a development server',
      undefined,
      '192.168.1.5:8081',
      8080,
      'http://192.168.1.5:8080',
    ],
    [
      'a blank base, from a development server on another port',
      '',
      'devbox:19000',
      9000,
      'http://devbox:9000',
    ],
    ['a development server host without a port', undefined, 'devbox', 8080, 'http://devbox:8080'],
    [
      'the first development LAN address',
      'http://192.168.1.100:8080',
      'devbox:8081',
      8080,
      'http://devbox:8080',
    ],
    [
      'the second development LAN address',
      'http://10.0.2.2:8080/',
      'devbox:8081',
      8080,
      'http://devbox:8080',
    ],
    [
      'a development LAN address and no development server',
      'http://10.0.2.2:8080',
      undefined,
      8080,
      'http://localhost:8080',
    ],
    ['an empty development server host', undefined, '', 8080, 'http://localhost:8080'],
  ])('with %s', (_, apiBaseUrl, devServerHost, apiPort, expected) => {
    expect(pickApiBase({ apiBaseUrl, apiPort, devLanAddresses: LAN, devServerHost })).toBe(
      expected,
    );
  });
});

describe('build settings', () => {
  // Two rows guard against plain number conversion: a blank string would convert to 0 and
  // 'Infinity' to a number that isn't finite, yet both must give the default of 8080.
  it.each([
    ['missing', {}, 8080],
    ['a number', { apiPort: '9000' }, 9000],
    ['a number in blanks', { apiPort: ' 9000 ' }, 9000],
    ['blank', { apiPort: '  ' }, 8080],
    ['not a number', { apiPort: 'eighty' }, 8080],
    ['infinite', { apiPort: 'Infinity' }, 8080],
  ])('an API port that is %s gives %s', (_, env, port) => {
    expect(buildMobileEnv(env, {}).apiPort).toBe(port);
  });

  // The trailing slash survives here, because stripping it is left to pickApiBase. Blank values
  // differ by setting: the base becomes undefined, while the firebase fields become empty strings.
  it('trims every text setting and leaves blank ones missing or empty', () => {
    const env = buildMobileEnv(
      {
        apiBaseUrl: '  http://api.example.in/ ',
        firebaseApiKey: ' key ',
        firebaseProjectId: '   ',
      },
      {},
    );
    expect(env.apiBaseUrl).toBe('http://api.example.in/');
    expect(env.firebase).toMatchObject({ apiKey: 'key', projectId: '', appId: '' });
    expect(buildMobileEnv({ apiBaseUrl: ' ' }, {}).apiBaseUrl).toBeUndefined();
  });

  // The list splits at its commas into four pieces, two of them blank; those are dropped and the
  // others trimmed.
  it.each([
    ['missing', undefined, LAN],
    [
      'a list with blanks and empty entries',
      ' 172.16.0.9 , ,10.1.1.1,',
      ['172.16.0.9', '10.1.1.1'],
    ],
  ])('development LAN addresses that are %s', (_, devLanAddresses, expected) => {
    expect(buildMobileEnv({ devLanAddresses }, {}).devLanAddresses).toEqual(expected);
  });

  // A blank environment value counts as missing and lets the app config through. A config value
  // that isn't text is ignored rather than converted, so 42 gives undefined.
  it.each([
    [
      'the environment over the app config',
      { apiBaseUrl: 'http://env' },
      { apiBaseUrl: 'http://extra' },
      'http://env',
    ],
    [
      'the app config when the environment lacks it',
      {},
      { apiBaseUrl: ' http://extra ' },
      'http://extra',
    ],
    [
      'the app config when the environment holds a blank',
      { apiBaseUrl: '  ' },
      { apiBaseUrl: 'http://extra' },
      'http://extra',
    ],
    ['nothing from a non-text app config value', {}, { apiBaseUrl: 42 }, undefined],
  ])('a setting takes %s', (_, env, extras, expected) => {
    expect(readSetting('apiBaseUrl', env, extras)).toBe(expected);
  });
});

describe('resolveApiBase', () => {
  // Loads resolveApiBase in a separate module registry under the given variables and returns the
  // function. The settings are captured while the module loads: the environment is already
  // restored when a test calls the result.
  const load = (variables: Record<string, string>, hostUri?: string) => {
    let resolve: () => string = () => '';
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock isn't hoisted, so the factory can use hostUri; it has to run
      // before the module is required below.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { hostUri, extra: {} } },
      }));
      // A copy, because the next line changes process.env itself and a plain reference would
      // change with it.
      const saved = { ...process.env };
      Object.assign(process.env, variables);
      resolve =
        jest.requireActual<typeof import('../resolveApiBase')>('../resolveApiBase').resolveApiBase;
      process.env = saved;
    });
    return resolve;
  };

  // The empty base in two rows hides any value set on the machine running the tests, and a blank
  // counts as no base.
  it.each([
    [
      'the configured base',
      { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4000/' },
      'devbox:8081',
      'http://127.0.0.1:4000',
    ],
    [
      'the development server host and the configured port',
      { EXPO_PUBLIC_API_BASE_URL: '', EXPO_PUBLIC_API_PORT: '9100' },
      'devbox:8081',
      'http://devbox:9100',
    ],
    [
      'localhost without a development server',
      { EXPO_PUBLIC_API_BASE_URL: '' },
      undefined,
      'http://localhost:8080',
    ],
  ])('gives %s from the build settings', (_, variables, hostUri, expected) => {
    expect(load(variables, hostUri)()).toBe(expected);
  });
});
