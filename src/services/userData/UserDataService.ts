import { loadFavorites, loadFavoritesAsync } from './favorites';
import {
  getAnswers,
  loadSurveyAnswers,
  logout,
  sendExperienceAnswer,
  sendTriggerAnswer,
} from './onboardingAnswers';
import { loadMeditationInfo } from './practiceSession';
import { loadHistories, loadHistoriesAsync, loadStats, loadStatsAsync } from './statsAndHistory';

/**
 * The signed-in user's own data: onboarding answers, the practice session, statistics, history
 * and favorites. Every operation expects a signed-in user and rejects without one.
 */
export const UserDataService = {
  getAnswers,
  sendTriggerAnswer,
  sendExperienceAnswer,
  loadSurveyAnswers,
  loadMeditationInfo,
  loadStats,
  loadStatsAsync,
  loadHistories,
  loadHistoriesAsync,
  loadFavorites,
  loadFavoritesAsync,
  logout,
};
