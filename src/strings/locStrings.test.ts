/*
 * Checks the strings table at three levels: the built blocks, the choice of a block for a locale,
 * and the lazy table that screens read. The block tests share one set built here from fixed
 * settings, which is possible because building freezes the texts. The last group loads the module
 * afresh for each test, since the table it builds is kept in a module variable and would otherwise
 * carry over.
 */
import { formatString } from './formatString';
import {
  buildLocaleBlocks,
  chooseLocaleBlock,
  LOCALE_BLOCK_TAGS,
  type LocStringKey,
  type TextSettings,
} from './locStrings';

const settings: TextSettings = {
  websiteHost: 'https://www.example-maker.test/',
  learningSiteHost: 'learn.example-maker.test',
  supportEmail: 'help@example-maker.test',
};

const blocks = buildLocaleBlocks(settings);
const [first] = blocks;
// Narrows the first block for the type checker and stops the whole suite early if the list is
// empty.
if (!first) throw new Error('no blocks');
const en = first.texts;
const keys = Object.keys(en) as LocStringKey[];

describe('strings table blocks', () => {
  it('holds the three blocks in order, each with the same keys in the same order', () => {
    expect(blocks.map((b) => b.tag)).toEqual(['en-US', 'en', 'es']);
    // The count is exact, so adding or removing a text means changing it here and in the frozen
    // record test below.
    expect(keys).toHaveLength(335);
    for (const block of blocks) expect(Object.keys(block.texts)).toEqual(keys);
  });

  it('gives every key a non-empty text, the same English text in every block', () => {
    for (const block of blocks) {
      for (const key of keys) {
        const value = block.texts[key];
        const texts = typeof value === 'string' ? [value] : value;
        expect(texts.length).toBeGreaterThan(0);
        for (const text of texts) expect(text.trim()).not.toBe('');
        // Compares by content, so a block may hold its own copy of a list. Once a block is really
        // translated, this line no longer holds for it.
        expect(value).toEqual(en[key]);
      }
    }
  });

  it('holds the two lists', () => {
    expect(en.Months).toHaveLength(12);
    expect([en.Months[0], en.Months[11]]).toEqual(['January', 'December']);
    expect(en.DeleteAccountBulletOptions).toEqual([
      'Your www.example-maker.test account',
      'Your learn.example-maker.test account and course access',
      'Your Velumo app profile and purchases',
      'Your Orvessa Meditation website and app access and purchases',
      'Your history of purchases will be permanently removed',
    ]);
  });

  it('fills the support mailbox from the build settings', () => {
    expect(en.ErrorLoading).toBe(
      'We encountered an error loading this screen. If this continues, please contact help@example-maker.test',
    );
  });

  it('keeps the blanks, line breaks and apostrophes of the texts', () => {
    expect(en.TermsAndConditions).toBe('Terms of Use ');
    expect(en.BecauseYou2).toBe(' and you have ');
    expect(en.EmptyDownloadsPart1.endsWith(' ')).toBe(true);
    expect(en.EmptyDownloadsPart2.startsWith(' ')).toBe(true);
    // The double blank is part of the expected text, so tidying white space in the table breaks
    // this line.
    expect(en.YouWillNeedChangeBatteryOpt).toContain('ensure  you');
    expect(en.ShareableViewInfo).toBe('Enjoy in the Velumo:\nMeditation & Well-being app');
    expect(en.ItLooksLikeYouHavent).toContain('yet.\n\nTap the');
    expect(en.YouWillNeedEnableNotif.startsWith('You\u2019ll')).toBe(true);
    expect(en.DownloadErrorDescription.startsWith('We\u2019re')).toBe(true);
    expect(en.PauseYourDaily).toBe("It's time to tune in and find your center.");
    expect(en.SignInOtherVelumoExperiences).toContain("you've");
  });

  it('names the list types by their own type texts', () => {
    expect([en.Program, en.Collection, en.Single]).toEqual(['Program', 'Collection', 'Single']);
  });

  it('fills every placeholder of every text through formatString', () => {
    // Lists are skipped, so a mark inside a list entry would not be noticed. The pattern takes one
    // digit only, which covers "{0}" to "{9}".
    const withMarks = keys.filter((key) => {
      const value = en[key];
      return typeof value === 'string' && /\{\d\}/.test(value);
    });
    // Both sides are sorted, so the order of keys in the table does not matter here. Sorting in
    // place is harmless because filter returned a new array.
    expect(withMarks.sort()).toEqual(
      [
        'DailyAt',
        'HomeWelcome',
        'MyDoshaIs',
        'NoData',
        'RemoveDownloadTitle',
        'ShareBody',
        'ThereWasAnIssue',
        'YouAreUsingCellularNetwork',
      ].sort(),
    );
    for (const key of withMarks) {
      // Two values fill "{0}" and "{1}" only; a text with "{2}" would keep that mark and fail the
      // next check.
      const filled = formatString(en[key] as string, 'first', 'second');
      expect(filled).not.toMatch(/\{\d\}/);
      expect(filled).toContain('first');
    }
  });
});

describe('locale choice', () => {
  // These rows hold whichever block is chosen, because the three have equal texts. The empty
  // locale matches no tag and falls to the first block.
  it.each(['en-US', 'en-GB', 'en', 'es-ES', 'es-MX', 'fr-FR', 'ja', 'pt_BR', ''])(
    'a device set to "%s" sees the English texts',
    (locale) => {
      expect(chooseLocaleBlock(blocks, locale)).toEqual(en);
    },
  );

  it('picks the block of the same tag, then of the same language, then the first', () => {
    // Frozen texts cannot be changed, so each block gets a spread copy whose OK is its own tag,
    // which reveals the block that was picked.
    const marked = LOCALE_BLOCK_TAGS.map((tag) => ({ tag, texts: { ...en, OK: tag } }));
    expect(chooseLocaleBlock(marked, 'en-us').OK).toBe('en-US');
    expect(chooseLocaleBlock(marked, 'en-AU').OK).toBe('en');
    // The underscore becomes a dash and the case is lowered, giving "es-ar"; no tag equals that,
    // so its language part "es" decides.
    expect(chooseLocaleBlock(marked, 'es_AR').OK).toBe('es');
    expect(chooseLocaleBlock(marked, 'de-DE').OK).toBe('en-US');
  });
});

describe('locStrings', () => {
  // Gives a fresh copy of the module with its own empty table. The environment and the locale mock
  // are set before the require, so the module sees them whether it reads them on loading or later.
  const load = (env: Record<string, string>, languageTag: string) => {
    const getLocales = jest.fn(() => [{ languageTag }]);
    let mod!: typeof import('./locStrings');
    jest.isolateModules(() => {
      Object.assign(process.env, env);
      jest.doMock('expo-localization', () => ({ getLocales }));
      mod = require('./locStrings');
    });
    return { locStrings: mod.locStrings, getLocales };
  };

  // The environment and the mock registration outlive an isolated load, so both are undone for the
  // next test.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
    jest.dontMock('expo-localization');
  });

  it('is built once, on first use, from the build settings and the device locale', () => {
    const { locStrings, getLocales } = load(
      { EXPO_PUBLIC_SUPPORT_EMAIL: 'care@test.example' },
      'es-ES',
    );
    // Loading alone must not ask for the locale; the first read of a text does.
    expect(getLocales).not.toHaveBeenCalled();
    expect(locStrings.ErrorLoading.endsWith('contact care@test.example')).toBe(true);
    expect(locStrings.OK).toBe('OK');
    expect(locStrings.Months).toBe(locStrings.Months);
    // Several reads have happened by now, so a single call shows that the table was kept.
    expect(getLocales).toHaveBeenCalledTimes(1);
  });

  it('reads like a plain frozen record', () => {
    const { locStrings } = load({}, 'en-US');
    expect('HomeWelcome' in locStrings).toBe(true);
    expect(Object.keys(locStrings)).toHaveLength(335);
    expect({ ...locStrings }.Evening).toBe('Evening');
    // Reflect.set reports the refusal as false, where a plain assignment in strict code would
    // throw.
    expect(Reflect.set(locStrings, 'OK', 'changed')).toBe(false);
    // The proxy guards only the table's own keys; the list is protected by being frozen itself,
    // which makes push throw.
    expect(() => (locStrings.Months as string[]).push('Smarch')).toThrow(TypeError);
    expect(locStrings.OK).toBe('OK');
  });
});
