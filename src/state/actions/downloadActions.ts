import type { DownloadNotice, HeldListsReader } from '../../services/downloads';
import { navigateToRoute } from '../../services/navigation/navigateToRoute';
import { getNavigationRef } from '../../services/navigation/navigationRef';
import { PROFILE_NAVIGATOR } from '../../services/navigation/routes';
import { locStrings } from '../../strings/locStrings';
import type { RootState } from '../rootReducer';
import type { AppThunk } from '../store';
import { displayAlertAction, displayAlertMessageAction, hideAlertAction } from './uiActions';

/** The lists the download manager reads: the list slice's source. */
export function heldListsOf(getState: () => RootState): HeldListsReader {
  return () => getState().listReducer.listsSource;
}

/** Shows what the download manager tells the user as the global alert. */
export function downloadNoticeAction(notice: DownloadNotice): AppThunk {
  return (dispatch, getState) => {
    switch (notice) {
      case 'notEnoughSpace':
        dispatch(
          displayAlertAction(
            locStrings.NotEnoughSpace,
            locStrings.NotEnoughSpaceDescription,
            [
              { text: locStrings.Dismiss },
              {
                text: locStrings.NotEnoughSpaceGoToDownloads,
                // Through the tab that holds the route: the library stack lacks it.
                onPress: () => {
                  const navigation = getNavigationRef();
                  if (navigation) navigateToRoute(navigation, PROFILE_NAVIGATOR.Downloads);
                },
              },
            ],
            undefined,
            false,
          ),
        );
        return;
      case 'downloadError':
        dispatch(
          displayAlertMessageAction(locStrings.DownloadError, locStrings.DownloadErrorDescription),
        );
        return;
      case 'connectionBack': {
        // Only the download error closes: another alert on show stays.
        const alert = getState().commonReducer.alertConfig;
        if (alert.visible && alert.title === locStrings.DownloadError) dispatch(hideAlertAction());
        return;
      }
    }
  };
}
