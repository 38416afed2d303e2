type Entry = [key: string, value: string];

/** An image block without alt: `sizes.entries` of key and value. */
export function cmsSizes(...entries: Entry[]) {
  return { sizes: { entries: entries.map(([key, value]) => ({ key, value })) } };
}

/** An image or author image block with alt, which the app does not keep. */
export function cmsImage(...entries: Entry[]) {
  return { ...cmsSizes(...entries), alt: 'picture' };
}

/** A `lead` block, which asks for `alt` before `sizes`. */
export function cmsLead(...entries: Entry[]) {
  return { alt: 'lead', ...cmsSizes(...entries) };
}

const wideEntry = (name: string): Entry => ['wide', `https://img.test/${name}-wide.jpg`];
export const wide = (name: string) => cmsImage(wideEntry(name));
export const wideLead = (name: string) => cmsLead(wideEntry(name));
export const wideSizes = (name: string) => cmsSizes(wideEntry(name));
