export { formatString } from './formatString';
export { locStrings, type LocStringKey, type LocStrings, type LocStringsTable } from './locStrings';
