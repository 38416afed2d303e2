// Turn CMS answers into the app's content records. Every mapper takes the parsed JSON as it
// came: a field of the wrong kind reads as missing, and an answer that lacks what its kind
// needs throws `CmsMappingError`, which fails the request that read it.
export { CmsMappingError } from './mappers/read';
export { mapImage, mapImages } from './mappers/mapImage';
export { mapAuthor, mapAuthors } from './mappers/mapAuthor';
export { mapSession, mapSessions } from './mappers/mapSession';
export { mapList, mapLists } from './mappers/mapList';
export { getCtaTarget } from './mappers/getCtaTarget';
export { isWebAddress } from './mappers/webAddress';
export { mapSectionItem } from './mappers/mapSectionItem';
export { mapCategoryItem } from './mappers/mapCategoryItem';
export { mapDoshaHeader } from './mappers/mapDoshaHeader';
export { mapPageSections, mapSection, mapSections } from './mappers/mapSection';
export { mapSurvey } from './mappers/mapSurvey';
export {
  mapDoshaEmptyState,
  mapDoshaLandingPage,
  type DoshaEmptyStateTexts,
} from './mappers/mapDoshaEmptyState';
export { mapDoshaResult } from './mappers/mapDoshaResult';
export {
  mapCategoryPage,
  mapFilteredLists,
  mapForYouPage,
  mapSessionWithList,
} from './mappers/mapPages';
