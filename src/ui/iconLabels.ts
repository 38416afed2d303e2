import { locStrings } from '../strings';

/** What the screen reader says for the kit's buttons that show only an icon. */
export const iconLabels = {
  get back(): string {
    return locStrings.Back;
  },
  get share(): string {
    return locStrings.Share;
  },
  close: 'Close',
  webView: 'Web page',
} as const;
