import { sendGeneralSupportEmail } from '../../services/support';
import { locStrings } from '../../strings';
import type { AppThunk } from '../store';
import { displayAlertMessageAction } from './uiActions';

type UserField = string | number | null | undefined;

/**
 * Starts a mail to the support team naming the user; a mail that cannot be composed shows the
 * global error alert.
 */
export function sendSupportEmailAction(
  firstName: string | null | undefined,
  email: string | null | undefined,
  userId: UserField,
): AppThunk {
  return (dispatch) =>
    sendGeneralSupportEmail(firstName, email, userId, () =>
      dispatch(
        displayAlertMessageAction(locStrings.Error, locStrings.WeAreUnableToCompleteThisAction),
      ),
    );
}
