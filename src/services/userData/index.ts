export { UserDataService } from './UserDataService';
export { loadFavorites, loadFavoritesAsync, type FavoriteItem } from './favorites';
export {
  getAnswers,
  loadSurveyAnswers,
  logout,
  sendExperienceAnswer,
  sendTriggerAnswer,
  type AnsweredOption,
  type OnboardingAnswers,
  type SurveyAnswerResponse,
} from './onboardingAnswers';
export {
  loadMeditationInfo,
  NO_PRACTICE_SESSION_ERROR,
  type MeditationInfo,
} from './practiceSession';
export { loadHistories, loadHistoriesAsync, loadStats, loadStatsAsync } from './statsAndHistory';
