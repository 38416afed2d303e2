import { storeSession, type OnboardingAnswers } from '../auth/AuthSessionService';
import type { ProfileResponse } from '../profile/executeProfilesQuery';
import { hasErrors } from '../profile/profileErrors';
import {
  getSurveyAnswers,
  OnboardingQuestion,
  sendSurveyAnswer,
  type SurveyResponseRecord,
} from '../profile/surveyOperations';
import { heldSession } from '../auth/heldSession';

export type { OnboardingAnswers } from '../auth/AuthSessionService';

/** An onboarding option; only its `name` is sent. */
export type AnsweredOption = { name: string };

export type SurveyAnswerResponse = Awaited<ReturnType<typeof sendSurveyAnswer>>;

// One record for the whole run of the app. The session's user carries this same record as
// `answers`, so a later change shows there too.
const answers: OnboardingAnswers = { trigger: '', exp: '' };

/** The held answers record itself. */
export function getAnswers(): OnboardingAnswers {
  return answers;
}

/** Empties both answers (sign-out). */
export function logout(): void {
  answers.trigger = '';
  answers.exp = '';
}

/**
 * Sends the trigger answer and keeps it, also when the service refused it.
 * @returns the service's answer unchanged; the caller checks its `errors`.
 */
export async function sendTriggerAnswer(option: AnsweredOption): Promise<SurveyAnswerResponse> {
  const { user, token } = heldSession();
  const response = await sendSurveyAnswer(OnboardingQuestion.TRIGGER, option.name, user.id, token);
  answers.trigger = option.name;
  const session = heldSession();
  session.user.answers = answers;
  await storeSession(session);
  return response;
}

/**
 * Sends the experience answer and marks the survey completed, also when the service refused it.
 * @returns the service's answer unchanged; the caller checks its `errors`.
 */
export async function sendExperienceAnswer(option: AnsweredOption): Promise<SurveyAnswerResponse> {
  answers.exp = option.name;
  const { user, token } = heldSession();
  const response = await sendSurveyAnswer(
    OnboardingQuestion.EXPERIENCE,
    option.name,
    user.id,
    token,
  );
  const session = heldSession();
  session.user.surveyCompleted = true;
  await storeSession(session);
  return response;
}

function answerTo(responses: SurveyResponseRecord[], question: number): string {
  // The service may give the question id as a number or as text.
  const response = responses.find(
    (entry) => entry.questionId === question || entry.questionId === String(question),
  );
  return typeof response?.valueString === 'string' ? response.valueString : '';
}

function firstErrorMessage(body: ProfileResponse<unknown>): string {
  const message: unknown = body.errors?.[0]?.message;
  return typeof message === 'string' ? message : '';
}

function isRecord(value: unknown): value is SurveyResponseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the user's onboarding answers back, keeps them and records in the session whether both
 * are given.
 * @returns the responses found (two mean onboarding is done).
 * @throws Error with the first error's `message` when the service answers with `errors`.
 */
export async function loadSurveyAnswers(): Promise<SurveyResponseRecord[]> {
  const { user, token } = heldSession();
  const body = await getSurveyAnswers(user.id, token);
  if (hasErrors(body)) throw new Error(firstErrorMessage(body));
  const found: unknown = body.data?.surveyResponse;
  const responses = Array.isArray(found) ? found.filter(isRecord) : [];

  answers.trigger = answerTo(responses, OnboardingQuestion.TRIGGER);
  answers.exp = answerTo(responses, OnboardingQuestion.EXPERIENCE);
  const session = heldSession();
  session.user.surveyCompleted = responses.length === 2;
  session.user.answers = answers;
  await storeSession(session);
  return responses;
}
