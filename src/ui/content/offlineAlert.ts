import { displayAlertAction } from '../../state/actions/uiActions';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';

/** "You appear to be offline": the action a control offers needs the internet. */
export function showOfflineAlert(dispatch: AppDispatch): void {
  dispatch(
    displayAlertAction(locStrings.YouAreOffline, locStrings.ActionNotAvailableOffline, [
      { text: locStrings.Dismiss },
    ]),
  );
}
