/*
 * Checks how build settings and the package version are read from environment variables: the
 * development defaults, the accepted production values and the refusals. The production cases
 * start from one complete set of variables and change a single one, so the expected message shows
 * which check stopped the build. All calls are pure functions of the object passed in, so no real
 * environment variable is touched.
 */
import {
  DEV_SIGN_KEY,
  developmentSettings,
  developmentVersion,
  resolveBuildVersion,
  resolveSettings,
} from './settingsSchema';

/**
 * Has the required form and differs from the development key, so it passes both signing-key
 * checks.
 */
const PROD_KEY = '0123456789ABCDEF0123456789ABCDEF';
/**
 * A full production environment except for the signing key, which each test adds itself; that lets
 * the key cases reuse it unchanged.
 */
const prodHosts = {
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_API_HOST: 'https://api.example.com',
  EXPO_PUBLIC_WEB_PAGES_HOST: 'https://m.example.com',
  EXPO_PUBLIC_WEB_SITE_HOSTS: 'https://www.example.com,https://example.com',
  EXPO_PUBLIC_PRODUCT_DOMAIN: 'https://example.com',
  EXPO_PUBLIC_PHOTO_HOST: 'https://img.example.com',
  EXPO_PUBLIC_STORAGE_UPLOAD_URL: 'https://upload.example.com',
  EXPO_PUBLIC_WECHAT_APPID: 'wx0123456789abcdef',
  EXPO_PUBLIC_MINI_PROGRAM_ID: 'gh_0123456789ab',
  EXPO_PUBLIC_PUSH_APPKEY: '0123456789abcdef01234567',
};

describe('resolveSettings', () => {
  it('gives the local development server without any variable', () => {
    expect(resolveSettings({})).toEqual(developmentSettings);
    expect(developmentSettings.apiHost).toBe('http://127.0.0.1:8787');
  });

  // The final slash matters because paths are appended to an origin, and a kept one would double
  // it. The site list is split at commas and each part goes through the same origin check.
  it('takes every host as an origin and drops a final slash', () => {
    const s = resolveSettings({
      ...prodHosts,
      EXPO_PUBLIC_SIGN_KEY: PROD_KEY,
      EXPO_PUBLIC_API_HOST: 'https://api.example.com/',
    });
    expect(s.apiHost).toBe('https://api.example.com');
    expect(s.webSiteHosts).toEqual(['https://www.example.com', 'https://example.com']);
    expect(s.signKey).toBe(PROD_KEY);
    expect(s.production).toBe(true);
    expect(s.pushAppKey).toBe('0123456789abcdef01234567');
  });

  // A missing and an empty key both become '' in production, hence the same message. The
  // development key has a valid form, so only the comparison that follows the pattern check
  // catches it.
  it.each([
    ['missing', undefined, /required/],
    ['empty', '', /required/],
    ['lower case', PROD_KEY.toLowerCase(), /32 upper-case/],
    ['short', 'ABC', /32 upper-case/],
    ['the development key', DEV_SIGN_KEY, /development key/],
  ])('fails a production build whose signing key is %s', (_, key, message) => {
    expect(() => resolveSettings({ ...prodHosts, EXPO_PUBLIC_SIGN_KEY: key })).toThrow(message);
  });

  it.each([
    ['a host without scheme', { EXPO_PUBLIC_API_HOST: 'api.example.com' }, /origin/],
    ['a host with a path', { EXPO_PUBLIC_PHOTO_HOST: 'https://img.example.com/x' }, /origin/],
    ['plain http in production', { EXPO_PUBLIC_WEB_PAGES_HOST: 'http://m.example.com' }, /https/],
    ['a malformed WeChat AppID', { EXPO_PUBLIC_WECHAT_APPID: 'wx123' }, /WECHAT_APPID/],
    ['the loopback address', { EXPO_PUBLIC_API_HOST: 'https://127.0.0.1:8787' }, /this machine/],
    ['localhost', { EXPO_PUBLIC_PHOTO_HOST: 'https://localhost' }, /this machine/],
    ['a loopback upload address', { EXPO_PUBLIC_STORAGE_UPLOAD_URL: 'https://127.0.0.1/up' }, /UPLOAD_URL/],
    ['the placeholder WeChat AppID', { EXPO_PUBLIC_WECHAT_APPID: undefined }, /WECHAT_APPID.*placeholder/],
    ['the placeholder mini program', { EXPO_PUBLIC_MINI_PROGRAM_ID: 'gh_000000000000' }, /placeholder/],
    ['an empty push key', { EXPO_PUBLIC_PUSH_APPKEY: ' ' }, /PUSH_APPKEY is required/],
    ['a push key with quotes', { EXPO_PUBLIC_PUSH_APPKEY: "ab'c" }, /letters and digits/],
  ])('refuses %s', (_, extra, message) => {
    // The case is spread last so that it wins; even an undefined value replaces the one from
    // prodHosts.
    expect(() => resolveSettings({ ...prodHosts, EXPO_PUBLIC_SIGN_KEY: PROD_KEY, ...extra })).toThrow(
      message,
    );
  });
});

describe('resolveBuildVersion', () => {
  const prod = { EXPO_PUBLIC_APP_ENV: 'production' };

  // Surrounding spaces are trimmed from the name, and the code comes back as a number.
  it.each<[what: string, env: Record<string, string>, expected: ReturnType<typeof resolveBuildVersion>]>([
    ['nothing set in development', {}, developmentVersion],
    [
      'both set in production',
      { ...prod, EXPO_PUBLIC_APP_VERSION: ' 2.10.3 ', EXPO_PUBLIC_APP_VERSION_CODE: '2010300' },
      { version: '2.10.3', versionCode: 2010300 },
    ],
  ])('takes %s', (_what, env, expected) => {
    expect(resolveBuildVersion(env)).toEqual(expected);
  });

  // 2100000001 has ten digits, so it passes the digit pattern and fails on the upper bound of
  // 2100000000. 1.5 fails the pattern, becomes NaN and so fails the range comparison too.
  it.each<[what: string, env: Record<string, string>, message: RegExp]>([
    ['no version in production', { ...prod, EXPO_PUBLIC_APP_VERSION_CODE: '3' }, /APP_VERSION is required/],
    ['no code in production', { ...prod, EXPO_PUBLIC_APP_VERSION: '1.2.0' }, /CODE is required/],
    ['a version the check cannot compare', { EXPO_PUBLIC_APP_VERSION: '1.2.0-beta' }, /whole numbers/],
    ['an empty part', { EXPO_PUBLIC_APP_VERSION: '1..2' }, /whole numbers/],
    ['a code of 0', { EXPO_PUBLIC_APP_VERSION_CODE: '0' }, /from 1 to/],
    ['a code past the stores limit', { EXPO_PUBLIC_APP_VERSION_CODE: '2100000001' }, /from 1 to/],
    ['a fractional code', { EXPO_PUBLIC_APP_VERSION_CODE: '1.5' }, /from 1 to/],
  ])('refuses %s', (_what, env, message) => {
    expect(() => resolveBuildVersion(env)).toThrow(message);
  });
});
