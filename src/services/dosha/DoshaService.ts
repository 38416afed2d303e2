import {
  getDoshaEmptyStateAsync,
  getDoshaQuizResultAsync,
  removeDoshaQuizResultAsync,
} from './doshaCache';
import { loadDoshaForYou, loadDoshaForYouAsync, removeDoshaForYou } from './doshaForYou';
import {
  deleteDoshaAnswers,
  getDoshaQuizAsync,
  loadDoshaAnswers,
  removeSurveyResponse,
  removeUserDosha,
  removeUserDoshaFromSessionAsync,
  saveDoshaAnswers,
  submitDoshaQuizAsync,
} from './doshaQuiz';

/** The for-you page, the dosha quiz, its answers and result, and the quiz reset. */
export const DoshaService = {
  getDoshaEmptyStateAsync,
  getDoshaQuizAsync,
  getDoshaQuizResultAsync,
  removeDoshaQuizResultAsync,
  submitDoshaQuizAsync,
  saveDoshaAnswers,
  loadDoshaAnswers,
  deleteDoshaAnswers,
  loadDoshaForYou,
  loadDoshaForYouAsync,
  removeDoshaForYou,
  removeUserDoshaFromSessionAsync,
  removeUserDosha,
  removeSurveyResponse,
};
