import { Base64 } from 'js-base64';

/** The text whose UTF-16 code units are the array's elements, in order. */
export function decryptData(codes: readonly number[]): string {
  let text = '';
  // In slices: spreading a long array into one call can exceed the engine's argument limit.
  for (let start = 0; start < codes.length; start += 4096) {
    text += String.fromCharCode(...codes.slice(start, start + 4096));
  }
  return text;
}

/** Base64 (standard alphabet, "=" padding) of the text's UTF-8 bytes. */
export function stringToBase64(text: string): string {
  return Base64.encode(text);
}

export function capitalizeFirstLetter(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** Replaces every right single quotation mark (U+2019) with an apostrophe. */
export function fixString(text?: string | null): string {
  return (text ?? '').replace(/\u2019/g, "'");
}

/** True when the text holds something shaped like a tag: "<", an optional "/", a letter, …, ">". */
export function isHTMLString(text?: string | null): boolean {
  return /<\/?[a-z][\s\S]*>/i.test(text ?? '');
}
