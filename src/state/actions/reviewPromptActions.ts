import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { Analytics, UserActionType } from '../../services/analytics/Analytics';
import { getSession } from '../../services/auth/AuthSessionService';
import { isReviewPromptEnabled } from '../../services/remoteConfig';
import { storeReview } from '../../services/storeReview/storeReview';
import { locStrings } from '../../strings';
import type { AppDispatch, AppThunk } from '../store';
import { updateUserRatingInfo, type UserRatingInfo } from './sessionListenCount';
import { sendSupportEmailAction } from './supportEmailActions';
import { displayAlertAction, type AlertButton } from './uiActions';

/** Sessions a user finishes before the rating prompt is offered. */
const SESSIONS_BEFORE_PROMPT = 3;

function isRatingOf(entry: unknown, userId: number): entry is UserRatingInfo {
  return typeof entry === 'object' && entry !== null && (entry as UserRatingInfo).userId === userId;
}

/** This user's first rating record, or nothing. */
async function ratingOf(userId: number): Promise<UserRatingInfo | undefined> {
  const stored = await AppStorage.getData<unknown>(StorageKeys.USERS_RATING_INFO);
  return Array.isArray(stored) ? stored.find((entry) => isRatingOf(entry, userId)) : undefined;
}

/** Rewrites this user's records, in turn with the listen count; other entries stay as they are. */
function updateRatings(
  userId: number,
  change: (rating: UserRatingInfo) => UserRatingInfo,
): Promise<void> {
  return updateUserRatingInfo((list) =>
    list.map((entry) => (isRatingOf(entry, userId) ? change(entry) : entry)),
  );
}

async function openRatePopUp(): Promise<void> {
  try {
    void Analytics.trackUserAction(UserActionType.PositiveFeedback);
    await storeReview.requestReview();
  } catch (error) {
    console.log('openRatePopUp error: ', error);
  }
}

async function onHaveIssuesSelected(dispatch: AppDispatch): Promise<void> {
  try {
    const user = getSession()?.user;
    await Analytics.trackUserAction(UserActionType.NegativeFeedback);
    dispatch(sendSupportEmailAction(user?.first_name, user?.email, user?.id));
  } catch (error) {
    console.log('onHaveIssuesSelected error: ', error);
  }
}

/** Arms the prompt again: it comes back after three more finished sessions. */
async function onRemindMeLaterSelected(userId: number): Promise<void> {
  try {
    void Analytics.trackUserAction(UserActionType.DelayedFeedback);
    await updateRatings(userId, (rating) => ({
      ...rating,
      sessionsListened: 0,
      hasModalShown: false,
    }));
  } catch (error) {
    console.log('onRemindMeLaterSelected error: ', error);
  }
}

function ratingPrompt(userId: number): AppThunk {
  return (dispatch) => {
    const buttons: AlertButton[] = [
      { text: locStrings.YesILoveIt, onPress: () => void openRatePopUp() },
      { text: locStrings.NoIHaveIssues, onPress: () => void onHaveIssuesSelected(dispatch) },
      { text: locStrings.RemindMeLater, onPress: () => void onRemindMeLaterSelected(userId) },
    ];
    dispatch(
      displayAlertAction(
        locStrings.EnjoyingVelumo,
        locStrings.EnjoyingVelumoDescription,
        buttons,
        undefined,
        false,
      ),
    );
  };
}

/** A switch that cannot be read keeps the prompt off. */
function reviewPromptEnabled(): boolean {
  try {
    return isReviewPromptEnabled();
  } catch {
    return false;
  }
}

/**
 * Offers the rating prompt once the signed-in user has finished three sessions since it was last
 * armed. The record is marked shown before the prompt appears, so a later check shows nothing.
 */
export function checkListenedSessionsAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const [debugMode, promptInDebug] = await Promise.all([
      AppStorage.getData(StorageKeys.DEBUG_MODE),
      AppStorage.getData(StorageKeys.REVIEW_PROMPT_ENABLED),
    ]);
    if (debugMode === true && promptInDebug !== true) return;
    if (!reviewPromptEnabled()) return;

    const userId = getSession()?.user?.id;
    if (userId === undefined) return;
    const rating = await ratingOf(userId);
    if (!rating) return;
    const { sessionsListened, hasModalShown } = rating;
    // A count that is not a number (damaged record) never arms the prompt.
    const armed =
      typeof sessionsListened === 'number' && sessionsListened >= SESSIONS_BEFORE_PROMPT;
    if (!armed || hasModalShown === true) return;

    await updateRatings(userId, (record) => ({ ...record, hasModalShown: true }));
    dispatch(ratingPrompt(userId));
  };
}
