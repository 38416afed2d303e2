import { buildSettings } from '../config/buildSettings';
import { getDeviceLocale } from '../config/deviceLocale';
import { englishTexts, type LocStrings, type TextSettings } from './englishTexts';
import { formatString } from './formatString';

export type { LocStringKey, LocStrings, TextSettings } from './englishTexts';

/** The locale blocks, in table order; the first one serves any language without a block. */
export const LOCALE_BLOCK_TAGS = ['en-US', 'en', 'es'] as const;
export type LocaleBlockTag = (typeof LOCALE_BLOCK_TAGS)[number];

/** How each block builds its texts. A translated block must give every key to type-check. */
const blockBuilders: Record<LocaleBlockTag, (settings: TextSettings) => LocStrings> = {
  'en-US': englishTexts,
  en: englishTexts,
  // The app ships English only; the Spanish block holds the English texts as well.
  es: englishTexts,
};

export type LocaleBlock = { readonly tag: LocaleBlockTag; readonly texts: LocStrings };

function freezeTexts(texts: LocStrings): LocStrings {
  for (const value of Object.values(texts)) {
    if (Array.isArray(value)) Object.freeze(value);
  }
  return Object.freeze(texts);
}

export function buildLocaleBlocks(settings: TextSettings = buildSettings): readonly LocaleBlock[] {
  return LOCALE_BLOCK_TAGS.map((tag) => ({
    tag,
    texts: freezeTexts(blockBuilders[tag](settings)),
  }));
}

/**
 * The block for a device locale: the block of the same tag, else the block of the same
 * language, else the first block.
 */
export function chooseLocaleBlock(
  blocks: readonly LocaleBlock[],
  deviceLocale: string,
): LocStrings {
  const tag = deviceLocale.replace(/_/g, '-').toLowerCase();
  const language = tag.split('-')[0];
  const block =
    blocks.find((b) => b.tag.toLowerCase() === tag) ??
    blocks.find((b) => b.tag.toLowerCase() === language) ??
    blocks[0];
  if (!block) throw new Error('The strings table has no locale block');
  return block.texts;
}

let table: LocStrings | undefined;

function current(): LocStrings {
  table ??= chooseLocaleBlock(buildLocaleBlocks(), getDeviceLocale());
  return table;
}

/** The table with its filler beside the texts, as screens call it: `locStrings.formatString`. */
export type LocStringsTable = LocStrings & { readonly formatString: typeof formatString };

/**
 * The strings table of the device's locale. The table is built on first use (the build
 * settings and the device locale are read then) and kept for the life of the app. Its keys are
 * the texts only; `formatString` reads as a member but is not one of them.
 */
export const locStrings: LocStringsTable = new Proxy({} as LocStringsTable, {
  get: (_target, key) => (key === 'formatString' ? formatString : Reflect.get(current(), key)),
  has: (_target, key) => Reflect.has(current(), key),
  ownKeys: () => Reflect.ownKeys(current()),
  getOwnPropertyDescriptor: (_target, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
    // The proxy's own target is empty, so a key it reports must count as configurable.
    return descriptor && { ...descriptor, configurable: true };
  },
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
});
