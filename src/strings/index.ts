export { formatString } from './formatString';
export { locStrings, type LocStringKey, type LocStrings } from './locStrings';
