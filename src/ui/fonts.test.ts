/*
 * Checks the font table against its own keys and against the app's source as read from disk. One
 * test rebuilds each family name from its key; the other collects the keys that the source names
 * and compares them with FONTS_IN_USE, so that list must change together with the styles.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Fonts, FONTS_IN_USE } from './fonts';

// "LATO_BOLD_ITALIC" -> "Lato-BoldItalic", "AGRANDIR_WIDE_BOLD" -> "Agrandir-WideBold".
function familyOf(key: string): string {
  const prefixes: [string, string][] = [
    ['AGRANDIR_WIDE', 'Agrandir-Wide'],
    ['LATO', 'Lato-'],
    ['REDHATDISPLAY', 'RedHatDisplay-'],
  ];
  const [prefix, family] = prefixes.find(([p]) => key === p || key.startsWith(`${p}_`))!;
  // A key's remainder "_BOLD_ITALIC" splits into an empty piece, "BOLD" and "ITALIC"; the filter
  // drops the empty one. For a bare "AGRANDIR_WIDE" nothing is left and the family stands alone.
  const weights = key.slice(prefix.length).split('_').filter(Boolean);
  return family + weights.map((w) => w[0] + w.slice(1).toLowerCase()).join('');
}

// Every `Fonts.KEY` written in the app's source outside the font table.
function keysNamedInSource(dir: string): Set<string> {
  const keys = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const path = join(entry.parentPath, entry.name);
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name))
      continue;
    // The font table names the faces in use itself, so counting it would let a face no style uses
    // pass.
    if (path.endsWith(join('ui', 'fonts.ts'))) continue;
    for (const [, key] of readFileSync(path, 'utf8').matchAll(/\bFonts\.([A-Z_]+)\b/g))
      keys.add(key!);
  }
  return keys;
}

describe('Fonts', () => {
  it('holds the 28 families named after their keys', () => {
    const keys = Object.keys(Fonts);
    expect(keys).toHaveLength(28);
    expect(keys.filter((k) => k.startsWith('AGRANDIR_WIDE'))).toHaveLength(10);
    expect(keys.filter((k) => k.startsWith('LATO_'))).toHaveLength(10);
    expect(keys.filter((k) => k.startsWith('REDHATDISPLAY_'))).toHaveLength(8);
    for (const [key, family] of Object.entries(Fonts)) expect(family).toBe(familyOf(key));
  });

  // A face left out would draw in the platform's face; one no text names costs the start its bytes.
  it('registers exactly the faces that the source names', () => {
    const named = [...keysNamedInSource(join(__dirname, '..'))]
      .filter((key) => key in Fonts)
      .map((key) => Fonts[key as keyof typeof Fonts]);
    expect([...FONTS_IN_USE].sort()).toEqual([...new Set(named)].sort());
  });
});
