/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a value and a type of one name */

/** The kinds of list (`List.type`). */
export const ListType = {
  Single: 'Single',
  Collection: 'Collection',
  Program: 'Program',
} as const;
export type ListType = (typeof ListType)[keyof typeof ListType];

/** The page that owns a section (`Section.type`). */
export const Type = {
  Home: 'Home',
  ForYou: 'ForYou',
  Library: 'Library',
  Category: 'Category',
} as const;
export type Type = (typeof Type)[keyof typeof Type];

/**
 * What a section shows (`Section.contentType`); the texts are the CMS's section types. A type
 * beyond these is stored as the CMS sends it.
 */
export const ContentType = {
  Single: 'Single',
  Continue: 'Continue',
  SwimLane: 'Swim Lane',
  CTA: 'CTA',
  PastPurchases: 'Purchases',
  RecentlyPlayed: 'Recently Played',
  Category: 'Category',
  Subcategory: 'Subcategory',
  DoshaHeader: 'DoshaHeader',
  Unknown: 'Unknown',
} as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

/** The kinds of call-to-action card (`CTA.type`). */
export const CTAType = {
  Marketing: 'Marketing',
  Unknown: 'Unknown',
} as const;
export type CTAType = (typeof CTAType)[keyof typeof CTAType];

/** The kinds of library filter (`Filter.type`). */
export const FilterType = {
  Duration: 'Duration',
  Trigger: 'Trigger',
} as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];
