/**
 * Fills the numbered marks of a text: every "{0}" with the first value, every "{1}" with the
 * second, and so on. A mark without a value stays as it is; values are inserted as written,
 * never read again for marks.
 */
export function formatString(text: string, ...values: string[]): string {
  return text.replace(/\{(\d+)\}/g, (mark: string, index: string) => values[Number(index)] ?? mark);
}
