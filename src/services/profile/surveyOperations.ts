import { graphqlInt, graphqlString } from '../graphql/graphqlString';
import { executeProfilesQuery, sessionBearer, type ProfileResponse } from './executeProfilesQuery';
import { failOnErrors } from './profileErrors';

/** The onboarding survey's id on the profile service. */
export const ONBOARDING_SURVEY_ID = '0';

/** Question ids of the onboarding survey. */
export const OnboardingQuestion = { TRIGGER: 0, EXPERIENCE: 1 } as const;

/** One answer of the dosha quiz, as the dosha actions build it. */
export type SurveyResponseInput = { questionId: string | number; value: unknown; surveyId: string };

export type SurveyResponseRecord = {
  userId?: number;
  surveyId?: string;
  questionId?: number | string;
  valueType?: string;
  valueFloat?: number | null;
  valueString?: string | null;
  valueInteger?: number | null;
  createdAt?: string;
};

const SUBMIT_SURVEY_MUTATION = `mutation ($uid: Int!, $responses: [SurveyResponseInput]!) {
  upsertSurveyResponses(input: { userId: $uid, responses: $responses }) {
    id
    userId
    surveyId
    questionId
    valueType
    valueFloat
    valueString
    valueInteger
  }
}`;

/** Records one onboarding answer; the caller reads the body. */
export async function sendSurveyAnswer(
  questionId: number,
  answer: string,
  userId: number,
  token: string,
): Promise<ProfileResponse<{ upsertSurveyResponse?: SurveyResponseRecord | null }>> {
  const query = `mutation {
  upsertSurveyResponse(input: { questionId: ${graphqlString(String(questionId))}, valueString: ${graphqlString(answer)}, surveyId: ${graphqlString(ONBOARDING_SURVEY_ID)}, userId: ${graphqlInt(userId)}, valueType: ${graphqlString('String')} }) {
    userId
    surveyId
    questionId
    valueType
    valueFloat
    valueString
    valueInteger
    createdAt
  }
}`;
  return executeProfilesQuery(query, sessionBearer(token));
}

/** The onboarding answers; the caller reads `surveyResponse`, or the first error's `message`. */
export async function getSurveyAnswers(
  userId: number,
  token: string,
): Promise<ProfileResponse<{ surveyResponse?: SurveyResponseRecord[] | null }>> {
  const query = `query {
  surveyResponse(userId: ${graphqlInt(userId)}, surveyId: ${graphqlString(ONBOARDING_SURVEY_ID)}) {
    userId
    questionId
    valueString
  }
}`;
  return executeProfilesQuery(query, sessionBearer(token));
}

/** Sends the quiz answers unchanged. @throws Error with the first error's `detail`. */
export async function submitSurveyAPI(
  userId: number,
  token: string,
  responses: SurveyResponseInput[],
): Promise<void> {
  graphqlInt(userId);
  const body = await executeProfilesQuery(SUBMIT_SURVEY_MUTATION, sessionBearer(token), {
    uid: userId,
    responses,
  });
  failOnErrors(body, 'detail');
}

/** Note the order: the survey id comes before the token. @throws Error with the first `detail`. */
export async function removeSurveyResponsesAPI(
  userId: number,
  surveyId: string | number,
  token: string,
): Promise<void> {
  const query = `mutation {
  removeSurveyResponse(input: { userId: ${graphqlInt(userId)}, surveyId: ${graphqlString(String(surveyId))} })
}`;
  const body = await executeProfilesQuery(query, sessionBearer(token));
  failOnErrors(body, 'detail');
}
