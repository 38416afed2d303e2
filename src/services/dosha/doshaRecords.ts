import type { ContentList, HomeSection } from '../content/contentRecords';
import type { ImageSet } from '../cms/records';

/** One answered quiz question, as the quiz screen builds it and the dosha slice holds it. */
export type DoshaAnswerRecord = {
  /** The question's id; also the key of its stored row. */
  id: string;
  /** The chosen option's id. */
  answerId: string;
  /** The chosen option's value. */
  value: string | number;
  /** Set when the answer is saved. */
  userId?: number;
};

/** The quiz answers, by question id. */
export type DoshaAnswers = Record<string, DoshaAnswerRecord>;

/** A stored answer of the user. */
export type StoredDoshaAnswer = { id: string; userId: number; answerId: string; value: string };

/**
 * The dosha header of the for-you page as stored for the user. It stands in the sections by
 * itself: the page draws the header from its own fields.
 */
export type ForYouHeaderSection = {
  id: string;
  userId: number;
  title?: string;
  userDosha?: string;
  icons?: ImageSet[];
  linkText?: string;
  sortIndex: number;
  type: string;
  contentType: string;
};

export type ForYouSection = HomeSection | ForYouHeaderSection;

/** The for-you page: its sections and the lists they show, in section order. */
export type ForYouResult = { sections: ForYouSection[]; lists: ContentList[] };
