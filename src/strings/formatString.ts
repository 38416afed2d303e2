/**
 * Fills the numbered marks of a text: every "{0}" with the first value, every "{1}" with the
 * second, and so on (a number as its digits). A mark without a value stays as it is; values
 * are inserted as written, never read again for marks.
 */
export function formatString(text: string, ...values: (string | number)[]): string {
  return text.replace(/\{(\d+)\}/g, (mark: string, index: string) => {
    const value = values[Number(index)];
    return value === undefined ? mark : String(value);
  });
}
