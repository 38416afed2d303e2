import type { Catalog } from '../content/catalog';

/** The onboarding survey: question "0" holds the trigger answer, "1" the experience answer. */
export const ONBOARDING_SURVEY_ID = '0';
const ONBOARDING_QUESTIONS = ['0', '1'];
const MAX_ANSWER_LENGTH = 200;

/** What is wrong with one answer, or null; the quiz's answers must be among its options. */
export function answerProblem(
  catalog: Catalog,
  surveyId: string,
  questionId: string,
  value: string | null | undefined,
): string | null {
  if (surveyId === ONBOARDING_SURVEY_ID) {
    if (!ONBOARDING_QUESTIONS.includes(questionId)) return `Unknown question ${questionId}`;
    if (!value || value.length > MAX_ANSWER_LENGTH) return 'The answer must be a short text';
    return null;
  }
  if (surveyId !== catalog.quiz.contentId) return `Unknown survey ${surveyId}`;
  const question = catalog.quiz.questions.find((q) => q.contentId === questionId);
  if (!question) return `Unknown question ${questionId}`;
  return question.options.some((option) => option.value === value)
    ? null
    : `"${value}" is not an answer to question ${questionId}`;
}
