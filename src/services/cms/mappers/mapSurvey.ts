/*
 * Maps a survey in nested steps, from survey to questions to options, keeping their order and
 * skipping elements that are not objects. A missing `questions` or `options` list throws
 * `CmsMappingError`, so one broken question fails the whole survey.
 */
import type { SurveyOptionRecord, SurveyQuestionRecord, SurveyRecord } from '../records';
import { CmsMappingError, compact, objects, requireFields, text, type Fields } from './read';

function optionOf(option: Fields): SurveyOptionRecord {
  // A text or a number keeps its kind, so 3 and '3' stay different; other kinds are dropped.
  const value = option.value;
  return compact({
    id: text(option.contentId),
    displayLabel: text(option.displayLabel),
    value: typeof value === 'string' || typeof value === 'number' ? value : undefined,
  });
}

function questionOf(question: Fields): SurveyQuestionRecord {
  const id = text(question.contentId);
  // `objects` would hide a missing list as an empty one; an empty list itself is accepted.
  if (!Array.isArray(question.options)) {
    throw new CmsMappingError(`Survey question ${id} has no options`);
  }
  return compact({
    id,
    name: text(question.name),
    title: text(question.title),
    type: text(question.type),
    description: text(question.description),
    options: objects(question.options).map(optionOf),
  });
}

/** The quiz; its results destination is not kept. */
export function mapSurvey(survey: unknown): SurveyRecord {
  const source = requireFields(survey, 'Survey');
  if (!Array.isArray(source.questions)) {
    throw new CmsMappingError(`Survey ${text(source.contentId)} has no questions`);
  }
  return compact({
    id: text(source.contentId),
    title: text(source.title),
    type: text(source.surveyType),
    questions: objects(source.questions).map(questionOf),
  });
}
