/*
 * Shows the address held in the store's webviewConfig in a sliding overlay with a title bar, a
 * close button and, for a PDF, a share button. The store decides whether it is visible; the
 * component itself keeps just the loaded flag. That flag turns true shortly after the page's load
 * event, goes down to WebPage to swap the spinner for the page, and is reset once the overlay has
 * slid out. Closing dispatches to the store or hands over to the caller, and sharing failures come
 * back as an alert.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { VELUMO_TERMS_URL } from '../../config/ExternalLinks';
import { sharePDF } from '../../config/utils/sharePDF';
import { Analytics, ViewEventType } from '../../services/analytics/Analytics';
import { isWebAddress } from '../../services/cms/mappers';
import { displayAlertMessageAction, hideWebViewAction } from '../../state/actions/uiActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';
import { CText } from '../CText';
import {
  MIDNIGHT_COLOR,
  MIDNIGHT_LIGHT_COLOR,
  PRIMARY_COLOR_LIGHT,
  SUNSHINE_LIGHT_COLOR,
} from '../colors';
import { CloseIcon } from '../drawings/CloseIcon';
import { ShareIcon } from '../drawings/ShareIcon';
import { Fonts } from '../fonts';
import { iconLabels } from '../iconLabels';
import { OverlayModal } from './OverlayModal';
import { WebPage } from './WebPage';

export const WEB_VIEW_IN_MS = 600;
/**
 * Serves both as the slide-out time and as the wait before loaded is reset, so the two stay in
 * step.
 */
export const WEB_VIEW_OUT_MS = 800;
/** After the load event, so the page has drawn before it shows. */
export const PAGE_SHOW_DELAY_MS = 100;

/** The file title of a PDF address: after its last "/", less the last four characters. */
export function pdfTitleOf(url: string): string {
  const slash = url.lastIndexOf('/');
  return slash < 0 ? '' : url.slice(slash + 1, -4);
}

export type WebViewModalProps = {
  /** Space above the header (the root gives the safe-area top inset). */
  paddingTop?: number;
  /** Replaces the close button's standard closing. */
  onCloseRequest?: () => void;
};

/**
 * The app's own web view over everything: the page of the common slice's record, or a PDF.
 * Only its close button closes it. Only web addresses are loaded; anything else leaves the body
 * empty.
 */
export function WebViewModal({ paddingTop = 0, onCloseRequest }: WebViewModalProps) {
  const { url, title, visible } = useSelector(
    (state: RootState) => state.commonReducer.webviewConfig,
  );
  const dispatch = useDispatch<AppDispatch>();
  const [loaded, setLoaded] = useState(false);
  const address = typeof url === 'string' ? url : '';
  // Matches anywhere in the address, so "get?file=guide.pdf" counts as a PDF too.
  const isPdf = address.includes('.pdf');
  const loadable = isWebAddress(address);

  // Read when the view opens, not at every redraw.
  const opened = useRef({ address, loadable });
  // Refreshed at each render, so the effect below sees the current address while depending on
  // visible alone. With the address as a dependency, a change while open would count as another
  // opening.
  opened.current = { address, loadable };
  useEffect(() => {
    if (!visible) return;
    const { address: shown, loadable: canLoad } = opened.current;
    // An empty address is skipped without a message.
    if (!canLoad && shown) console.log('WebViewModal: not a web address, not opened:', shown);
    if (shown === VELUMO_TERMS_URL && shown !== '') {
      void Analytics.trackView(ViewEventType.TermsScreen);
    }
  }, [visible]);

  // After the slide-out, so that the next page starts under the spinner.
  useEffect(() => {
    // Nothing to undo while the view is open or when no page has been shown.
    if (visible || !loaded) return undefined;
    // Resetting at once would bring the spinner back over the page while it is still sliding out.
    // Opening again before the time is up cancels the reset.
    const timer = setTimeout(() => setLoaded(false), WEB_VIEW_OUT_MS);
    return () => clearTimeout(timer);
  }, [visible, loaded]);

  // Kept in a ref so that a later render can cancel a timer started by an earlier one.
  const showTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Unmounting cancels a pending show, so the timer does not set state on a component that is
  // gone.
  useEffect(() => () => clearTimeout(showTimer.current), []);
  const onPageLoad = () => {
    // A further load event restarts the wait: loads at 0 and 60 ms show the page at 160 ms, not at
    // 100.
    clearTimeout(showTimer.current);
    showTimer.current = setTimeout(() => setLoaded(true), PAGE_SHOW_DELAY_MS);
  };

  const close = () => {
    // With onCloseRequest given, nothing is dispatched here; the overlay stays until the caller
    // has the record hidden.
    if (onCloseRequest) onCloseRequest();
    else dispatch(hideWebViewAction());
  };

  const share = () => {
    const fileTitle = pdfTitleOf(address);
    // Stops before sharePDF, which would otherwise be handed an empty file title.
    if (!fileTitle) {
      console.log('error formatting file title for url:', address);
      dispatch(displayAlertMessageAction(locStrings.DownloadError, locStrings.ErrorOcurred));
      return;
    }
    // The callback raises the download alert; void marks the promise as deliberately not awaited.
    void sharePDF(fileTitle, address, () =>
      dispatch(
        displayAlertMessageAction(locStrings.DownloadError, locStrings.DownloadErrorDescription),
      ),
    );
  };

  // Neither onBack nor onBackdropPress is passed, so the back button is swallowed and a tap on the
  // backdrop does nothing.
  return (
    <OverlayModal
      visible={visible}
      motion="slide"
      inMs={WEB_VIEW_IN_MS}
      outMs={WEB_VIEW_OUT_MS}
      backdropOpacity={0.5}
      label={title || iconLabels.webView}
      style={{ paddingTop }}
    >
      <View style={styles.header}>
        <CText style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title ?? ''}
        </CText>
        {isPdf ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={iconLabels.share}
            hitSlop={6}
            onPress={share}
            style={styles.iconButton}
          >
            <ShareIcon color={MIDNIGHT_COLOR} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={iconLabels.close}
          hitSlop={6}
          onPress={close}
          style={[styles.iconButton, styles.closeButton]}
        >
          <CloseIcon color={MIDNIGHT_LIGHT_COLOR} size={20} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {loadable ? (
          <WebPage url={address} isPdf={isPdf} loaded={loaded} onPageLoad={onPageLoad} />
        ) : null}
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: SUNSHINE_LIGHT_COLOR,
  },
  title: { flex: 1, fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 15, marginRight: 8 },
  iconButton: {
    width: 40,
    height: 40,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: { borderRadius: 20, backgroundColor: PRIMARY_COLOR_LIGHT },
  body: { flex: 1, backgroundColor: PRIMARY_COLOR_LIGHT },
});
