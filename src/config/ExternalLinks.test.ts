/**
 * Checks the links built from the build settings by loading the module afresh for each set of
 * variables. The settings are read once, when their module is first evaluated, so the loader
 * assigns the variables before requiring the links inside an isolated registry. A plain import at
 * the top would keep the values of the first load.
 */
const load = (env: Record<string, string>) => {
  let links!: typeof import('./ExternalLinks').ExternalLinks;
  jest.isolateModules(() => {
    Object.assign(process.env, env);
    links = require('./ExternalLinks').ExternalLinks;
  });
  return links;
};

/**
 * Variables the cases may set. They are deleted after each case, since process.env outlives the
 * isolated modules and the unset-host case relies on their absence.
 */
const SETTINGS = [
  'EXPO_PUBLIC_WEBSITE_HOST',
  'EXPO_PUBLIC_STORE_HOST',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
];

describe('ExternalLinks', () => {
  afterEach(() => SETTINGS.forEach((name) => delete process.env[name]));

  it("builds the maker's pages, the mailbox and the store page from the build settings", () => {
    expect(
      load({
        EXPO_PUBLIC_WEBSITE_HOST: 'www.maker.example',
        EXPO_PUBLIC_STORE_HOST: 'store.example',
        EXPO_PUBLIC_SUPPORT_EMAIL: 'support@maker.example',
      }),
    ).toEqual({
      VELUMO_TERMS_URL: 'https://www.maker.example/terms-of-use',
      VELUMO_PRIVACY_URL: 'https://www.maker.example/privacy-policy',
      VELUMO_ABOUT_US_URL: 'https://www.maker.example/about-us',
      VELUMO_APP_SUPPORT_URL: 'https://www.maker.example/app-support',
      VELUMO_APP_SUPPORT_EMAIL: 'support@maker.example',
      PLAYSTORE_URL: 'https://store.example/store/apps/details?id=com.velumo.app',
    });
  });

  // The trailing slash is dropped before the path is joined, so no double slash appears.
  it('takes a whole origin as given, as the local stand-ins need', () => {
    const links = load({ EXPO_PUBLIC_WEBSITE_HOST: 'http://127.0.0.1:4010/' });
    expect(links.VELUMO_TERMS_URL).toBe('http://127.0.0.1:4010/terms-of-use');
  });

  it('gives no address for an unset host', () => {
    const links = load({});
    expect([links.VELUMO_TERMS_URL, links.PLAYSTORE_URL, links.VELUMO_APP_SUPPORT_EMAIL]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
