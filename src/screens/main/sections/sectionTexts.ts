import { locStrings } from '../../../strings';

/** "10 MIN": whole minutes and the upper-cased unit. */
export function minutesText(duration: number | undefined): string {
  return `${duration ?? 0} ${locStrings.Min.toUpperCase()}`;
}

/** The upper-cased name of a list type; nothing for a type the app does not know. */
export function listTypeText(type: string | undefined): string {
  if (type === 'Single' || type === 'Collection' || type === 'Program') {
    return (locStrings[type] as string).toUpperCase();
  }
  return '';
}
