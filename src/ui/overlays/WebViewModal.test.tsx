/*
 * Exercises the web view overlay against a real store, with the native page and PDF views replaced
 * by plain views that expose their props. Tests open the overlay by dispatching to the store, fire
 * load events by calling the captured props, and move fake timers to reach the delays. The results
 * are read from the rendered tree, from the store's record and alert, and from the spies for
 * sharing and analytics.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { VELUMO_TERMS_URL } from '../../config/ExternalLinks';
import { sharePDF } from '../../config/utils/sharePDF';
import { Analytics } from '../../services/analytics/Analytics';
import { hideWebViewAction, showWebViewAction } from '../../state/actions/uiActions';
import { createAppStore } from '../../state/store';
import { WebViewModal, pdfTitleOf } from './WebViewModal';

/**
 * Collects the scripts that the mocked WebView is asked to run. The mock holds on to this very
 * array, so it is emptied in place between tests and not replaced.
 */
const injected: string[] = [];

// jest.mock calls are hoisted above the imports, so the factory has to require what it uses.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef(function WebView(props: object, ref: unknown) {
      useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => injected.push(code) }));
      return <View testID="web-page" {...props} />;
    }),
  };
});
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  // With __esModule set, the default import resolves to this function and not to the whole object.
  return { __esModule: true, default: (props: object) => <View testID="pdf-page" {...props} /> };
});
jest.mock('../../config/ExternalLinks', () => ({
  VELUMO_TERMS_URL: 'https://www.example.org/terms-of-use',
}));
// Resolves at once and never calls the error callback; a test that needs a failure calls that
// callback itself.
jest.mock('../../config/utils/sharePDF', () => ({ sharePDF: jest.fn(async () => {}) }));

const share = sharePDF as jest.Mock;

/**
 * Renders with a fresh store each time, so no record or alert carries over from another test.
 */
function renderWebView() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <WebViewModal paddingTop={24} />
    </Provider>,
  );
  // act flushes the effects set off by the dispatch, so callers can check the tree straight after
  // open.
  const open = (url: string, title: string) =>
    act(() => {
      store.dispatch(showWebViewAction(url, title));
    });
  return { store, open };
}

describe('WebViewModal', () => {
  let trackView: jest.SpyInstance;
  beforeEach(() => {
    // Has to come before rendering, so that the show delay and the reset after closing run on the
    // fake clock.
    jest.useFakeTimers();
    injected.length = 0;
    share.mockClear();
    trackView = jest.spyOn(Analytics, 'trackView').mockResolvedValue();
  });
  afterEach(() => {
    trackView.mockRestore();
    jest.useRealTimers();
  });

  it('opens with its title, shows the page 100 ms after it loads, and closes only by its x', () => {
    const { store, open } = renderWebView();
    open('https://www.example.org/help', 'Help');

    expect(screen.getByText('Help')).toBeTruthy();
    const page = screen.getByTestId('web-page');
    // The style is an array whose last entry holds the opacity, hence toContainEqual.
    expect(page.props.style).toContainEqual({ opacity: 0 });

    act(() => page.props.onLoad());
    // 99 ms and then 1 ms pin the delay at exactly 100: the page is still transparent one
    // millisecond earlier.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.getByTestId('web-page').props.style).toContainEqual({ opacity: 0 });
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('web-page').props.style).toContainEqual({ opacity: 1 });
    // toEqual on the whole array also proves that the script was injected exactly once.
    expect(injected).toEqual([expect.stringContaining("getElementsByClassName('page-header')")]);

    // A system close request reaches the overlay but no onBack is given, so the record stays
    // visible.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(store.getState().commonReducer.webviewConfig.visible).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The address survives closing, which lets the page stay drawn while the overlay slides out.
    expect(store.getState().commonReducer.webviewConfig).toMatchObject({
      visible: false,
      url: 'https://www.example.org/help',
    });
  });

  it('starts the next page under the spinner again', () => {
    const { store, open } = renderWebView();
    open('https://www.example.org/a', 'A');
    act(() => screen.getByTestId('web-page').props.onLoad());
    act(() => jest.advanceTimersByTime(100));

    act(() => {
      store.dispatch(hideWebViewAction());
    });
    // 800 ms is WEB_VIEW_OUT_MS, after which the closed view sets loaded back to false.
    act(() => jest.advanceTimersByTime(800));
    open('https://www.example.org/b', 'B');
    expect(screen.getByTestId('web-page').props.style).toContainEqual({ opacity: 0 });
  });

  it.each(['javascript:alert(1)', 'file:///data/data/app/databases/x', 'intent://x', ''])(
    'loads nothing for the address %j',
    (url) => {
      // Silences the message logged for a refused address; the empty address logs nothing.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { open } = renderWebView();
      open(url, 'T');
      // The overlay itself still opens with its title; just the body stays empty.
      expect(screen.getByText('T')).toBeTruthy();
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(screen.queryByTestId('pdf-page')).toBeNull();
      log.mockRestore();
    },
  );

  it('sends the terms view once per opening of the terms page', () => {
    const { store, open } = renderWebView();
    open(VELUMO_TERMS_URL, 'Terms of Use');
    // Opening again while already visible leaves visible unchanged, so the effect that reports the
    // view does not run a second time.
    open(VELUMO_TERMS_URL, 'Terms of Use');
    expect(trackView).toHaveBeenCalledTimes(1);
    expect(trackView).toHaveBeenCalledWith('Terms and Conditions Shown');

    act(() => {
      store.dispatch(hideWebViewAction());
    });
    open(VELUMO_TERMS_URL, 'Terms of Use');
    expect(trackView).toHaveBeenCalledTimes(2);
  });

  it('shows a PDF, even one named in the query, with a share button', async () => {
    const { store, open } = renderWebView();
    open('https://cdn.example.org/get?file=guide.pdf', '');
    expect(screen.getByTestId('pdf-page')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The title is the text after the last slash, "get?file=guide.pdf", less its final four
    // characters.
    expect(share).toHaveBeenCalledWith('get?file=guide', expect.any(String), expect.any(Function));

    // A failed download comes back through the error callback.
    const onError = share.mock.calls[0]![2] as () => void;
    act(() => onError());
    expect(store.getState().commonReducer.alertConfig).toMatchObject({
      visible: true,
      title: 'Download Error',
      message: 'We’re having issues downloading this content. Check your connection and try again.',
    });
  });

  it('shares nothing and says so when the file title cannot be made', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store, open } = renderWebView();
    // After the slash there is just ".pdf"; cutting four characters leaves an empty title, which
    // takes the error path.
    open('https://cdn.example.org/.pdf', 'Guide');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'error formatting file title for url:',
      'https://cdn.example.org/.pdf',
    );
    expect(store.getState().commonReducer.alertConfig.message).toBe(
      'An error occurred. Try again please',
    );
    log.mockRestore();
  });

  // The cut goes by length, not by extension: "x.pdf?v=2" loses "?v=2" and keeps "x.pdf". Percent
  // escapes stay as they are, and an address without a slash gives an empty title.
  it.each([
    ['https://cdn.example.org/docs/Sleep%20Guide.pdf', 'Sleep%20Guide'],
    ['https://cdn.example.org/x.pdf?v=2', 'x.pdf'],
    ['no-slash.pdf', ''],
  ])('takes the share title of %s as %j', (url, expected) => {
    expect(pdfTitleOf(url)).toBe(expected);
  });
});
