import { SurveyAnswersRepository, SurveyRepository } from '../../data/repositories';
import { getSession, storeSession } from '../auth/AuthSessionService';
import { getDoshaQuizAPI } from '../cms/cmsClient';
import type { SurveyRecord } from '../cms/records';
import { signedInUser } from '../content/signedInUser';
import { removeUserDoshaAPI } from '../profile/doshaOperations';
import {
  removeSurveyResponsesAPI,
  submitSurveyAPI,
  type SurveyResponseInput,
} from '../profile/surveyOperations';
import type { DoshaAnswers, StoredDoshaAnswer } from './doshaRecords';

/**
 * The dosha quiz, or nothing when the CMS has none. The quiz is also kept in the Survey table;
 * that save is not waited for and its failure is not reported.
 * @throws when the CMS request fails.
 */
export async function getDoshaQuizAsync(): Promise<SurveyRecord | undefined> {
  const quiz = await getDoshaQuizAPI();
  if (quiz) {
    const { id, type, title, questions } = quiz;
    new SurveyRepository().save({ id, type, title, questions }).catch(() => undefined);
  }
  return quiz;
}

/** Sends the quiz responses. @throws the profile service's first error detail. */
export async function submitDoshaQuizAsync(responses: SurveyResponseInput[]): Promise<void> {
  const { userId, token } = signedInUser();
  await submitSurveyAPI(userId, token, responses);
}

/**
 * Saves every answer as the user's row of its question (a question answered again replaces
 * its row); the records themselves get the user's id.
 * @throws when nobody is signed in, or when any save fails.
 */
export async function saveDoshaAnswers(answers: DoshaAnswers): Promise<void> {
  const { userId } = signedInUser();
  const repository = new SurveyAnswersRepository();
  await Promise.all(
    Object.values(answers).map((answer) => {
      answer.userId = userId;
      const { id, answerId, value } = answer;
      return repository.save({ id, userId, answerId, value });
    }),
  );
}

/** The signed-in user's stored answers. @throws when nobody is signed in. */
export async function loadDoshaAnswers(): Promise<StoredDoshaAnswer[]> {
  const { userId } = signedInUser();
  const rows = await new SurveyAnswersRepository().findAllByUser(userId);
  return rows.map(({ id, userId: owner, answerId, value }) => ({
    id,
    userId: owner,
    answerId,
    value,
  }));
}

/** Deletes the signed-in user's stored answers. @throws when nobody is signed in. */
export async function deleteDoshaAnswers(): Promise<void> {
  const { userId } = signedInUser();
  await new SurveyAnswersRepository().deleteByUserId(userId);
}

/** The profile service forgets the user's dosha. @throws its first error detail. */
export async function removeUserDosha(): Promise<void> {
  const { userId, token } = signedInUser();
  await removeUserDoshaAPI(userId, token);
}

/** The profile service forgets the user's answers to a survey. @throws its first error detail. */
export async function removeSurveyResponse(surveyId: string | number): Promise<void> {
  const { userId, token } = signedInUser();
  await removeSurveyResponsesAPI(userId, surveyId, token);
}

/**
 * Empties the dosha of the held session (the record itself) and persists the session.
 * @throws when nobody is signed in.
 */
export async function removeUserDoshaFromSessionAsync(): Promise<void> {
  const session = getSession();
  if (!session?.user) throw new Error('No signed-in user');
  session.dosha = '';
  await storeSession(session);
}
