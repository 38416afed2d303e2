/** Content ids in the CMS's form: 36 characters, lower-case hex groups of 8-4-4-4-12. */
export const IdGroup = {
  list: 0x1000,
  session: 0x2000,
  page: 0x4000,
  section: 0x5000,
  cta: 0x6000,
  tag: 0x7000,
  survey: 0x8000,
  module: 0x9000,
} as const;

export function cmsId(group: number, n: number): string {
  return `00000190-${group.toString(16).padStart(4, '0')}-4000-8000-${n.toString(16).padStart(12, '0')}`;
}
