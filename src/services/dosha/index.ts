export { DoshaService } from './DoshaService';
export {
  getDoshaEmptyStateAsync,
  getDoshaQuizResultAsync,
  removeDoshaQuizResultAsync,
} from './doshaCache';
export { loadDoshaForYou, loadDoshaForYouAsync, removeDoshaForYou } from './doshaForYou';
export {
  deleteDoshaAnswers,
  getDoshaQuizAsync,
  loadDoshaAnswers,
  removeSurveyResponse,
  removeUserDosha,
  removeUserDoshaFromSessionAsync,
  saveDoshaAnswers,
  submitDoshaQuizAsync,
} from './doshaQuiz';
export type {
  DoshaAnswerRecord,
  DoshaAnswers,
  ForYouHeaderSection,
  ForYouResult,
  ForYouSection,
  StoredDoshaAnswer,
} from './doshaRecords';
