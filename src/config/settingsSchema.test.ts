import { DEV_SIGN_KEY, developmentSettings, resolveSettings } from './settingsSchema';

const PROD_KEY = '0123456789ABCDEF0123456789ABCDEF';
const prodHosts = {
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_API_HOST: 'https://api.example.com',
  EXPO_PUBLIC_WEB_PAGES_HOST: 'https://m.example.com',
  EXPO_PUBLIC_WEB_SITE_HOSTS: 'https://www.example.com,https://example.com',
  EXPO_PUBLIC_PRODUCT_DOMAIN: 'https://example.com',
  EXPO_PUBLIC_PHOTO_HOST: 'https://img.example.com',
  EXPO_PUBLIC_STORAGE_UPLOAD_URL: 'https://upload.example.com',
};

describe('resolveSettings', () => {
  it('gives the local development server without any variable', () => {
    expect(resolveSettings({})).toEqual(developmentSettings);
    expect(developmentSettings.apiHost).toBe('http://127.0.0.1:8787');
  });

  it('takes every host as an origin and drops a final slash', () => {
    const s = resolveSettings({
      ...prodHosts,
      EXPO_PUBLIC_SIGN_KEY: PROD_KEY,
      EXPO_PUBLIC_API_HOST: 'https://api.example.com/',
    });
    expect(s.apiHost).toBe('https://api.example.com');
    expect(s.webSiteHosts).toEqual(['https://www.example.com', 'https://example.com']);
    expect(s.signKey).toBe(PROD_KEY);
  });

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
  ])('refuses %s', (_, extra, message) => {
    expect(() => resolveSettings({ ...prodHosts, EXPO_PUBLIC_SIGN_KEY: PROD_KEY, ...extra })).toThrow(
      message,
    );
  });
});
