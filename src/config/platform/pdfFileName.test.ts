/*
 * Table-driven checks that pdfFileName turns any given name into one path segment ending in
 * ".pdf". Ordinary names pass through unchanged, crafted ones lose their separators and doubled
 * dots, and names with nothing usable get a fallback.
 */
import { pdfFileName } from './pdfFileName';

describe('pdfFileName', () => {
  it.each([
    ['Meditation Guide', 'Meditation Guide.pdf'],
    ['guide-v2_final (1)', 'guide-v2_final (1).pdf'],
    ['Breathing%20Basics', 'Breathing Basics.pdf'],
    ['report.2024', 'report.2024.pdf'],
  ])('keeps the plain name %j', (name, expected) => {
    expect(pdfFileName(name)).toBe(expected);
  });

  it.each([
    ['../../files/session', '_._files_session.pdf'],
    ['..%2F..%2Fdatabases%2Fvelumo', '_._databases_velumo.pdf'],
    ['%2e%2e%2f%2e%2e%2fshared_prefs', '_._shared_prefs.pdf'],
    ['..\\..\\evil', '_._evil.pdf'],
    ['a/b', 'a_b.pdf'],
    ['name\u0000.sh', 'name_.sh.pdf'],
    ['what?x=1#frag', 'what_x_1_frag.pdf'],
    ['%zz', '_zz.pdf'],
    ['Révision', 'R_vision.pdf'],
  ])('reduces the crafted name %j to one safe segment', (name, expected) => {
    const fileName = pdfFileName(name);
    expect(fileName).toBe(expected);
    expect(fileName).not.toMatch(/[/\\\0%?#]|\.\./);
  });

  it.each(['', '..', '.', '...', '   ', '. .', '/'])(
    'falls back to a fixed name for %j',
    (name) => {
      expect(pdfFileName(name)).toMatch(/^(document|_)\.pdf$/);
    },
  );

  it('keeps long names within a file-name length', () => {
    // 124 is the 120-character cut plus the four of ".pdf".
    expect(pdfFileName('x'.repeat(1000)).length).toBeLessThanOrEqual(124);
  });
});
