import { FONT_FILES, Fonts } from './fonts';

// "LATO_BOLD_ITALIC" -> "Lato-BoldItalic", "AGRANDIR_WIDE_BOLD" -> "Agrandir-WideBold".
function familyOf(key: string): string {
  const prefixes: [string, string][] = [
    ['AGRANDIR_WIDE', 'Agrandir-Wide'],
    ['LATO', 'Lato-'],
    ['REDHATDISPLAY', 'RedHatDisplay-'],
  ];
  const [prefix, family] = prefixes.find(([p]) => key === p || key.startsWith(`${p}_`))!;
  const weights = key.slice(prefix.length).split('_').filter(Boolean);
  return family + weights.map((w) => w[0] + w.slice(1).toLowerCase()).join('');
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

  it('bundles a file for every family', () => {
    expect(Object.keys(FONT_FILES).sort()).toEqual(Object.values(Fonts).sort());
    for (const file of Object.values(FONT_FILES)) expect(file).toBeTruthy();
  });
});
