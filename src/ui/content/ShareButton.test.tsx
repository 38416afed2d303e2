/*
 * Drives the share button together with the real sheet and a real store, replacing only the native
 * sharing, the link service and the analytics. Each test builds a store with sharing switched on
 * or off, renders the button, lets pending promises settle and presses it. The results are read
 * from the screen, from the spies and from the alert or loading state in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ONLINE, renderWithStore, type TestStore } from '../../../test/renderScreen';
import { Analytics } from '../../services/analytics/Analytics';
import { DeepLinkService } from '../../services/deepLinks';
import { action } from '../../state/Action';
import { ActionTypes } from '../../state/ActionTypes';
import { createAppStore } from '../../state/store';
import { sharePlatform } from '../platform/share';
import { ShareButton } from './ShareButton';

// Only WhatsApp counts as installed and text messages are unavailable, so the sheet offers
// WhatsApp and e-mail.
jest.mock('../platform/share', () => ({
  sharePlatform: {
    shareSingle: jest.fn(async () => {}),
    isPackageInstalled: jest.fn(async (id: string) => id === 'com.whatsapp'),
    canOpenSms: jest.fn(async () => false),
  },
}));

/**
 * Being a program, the list gives its title to the description, upper-cased, while the session
 * gives the title.
 */
const list = {
  id: 'p1',
  title: 'Seven Days',
  type: 'Program',
  image: { standard: 'https://img.test/p1.png' },
  authors: [],
};
const session = { id: 's3', title: 'Evening Calm', audioUrl: '' };

/**
 * A new store for each call keeps the alerts, purchases and loading flag of one test out of the
 * next.
 */
function sharingStore(enabled = true): TestStore {
  const store = createAppStore();
  store.dispatch(action(ActionTypes.SET_REMOTE_CONFIG_PARAMS, { sharingEnabled: enabled }));
  return store;
}

/**
 * The first empty `act` lets the app detection, started when the sheet mounts, finish before the
 * press; the second settles the link request that follows the opening.
 */
async function open(store: TestStore) {
  renderWithStore(<ShareButton list={list} session={session} darkStyle />, { store });
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await act(async () => {});
}

let getLink: jest.SpyInstance;
let views: jest.SpyInstance;
let actions: jest.SpyInstance;

// Calls recorded earlier are cleared first, so the call counts below belong to one test. The link
// resolves unless a test queues a failure.
beforeEach(() => {
  jest.clearAllMocks();
  getLink = jest
    .spyOn(DeepLinkService, 'getSessionOneLink')
    .mockResolvedValue('https://go.test/s3');
  views = jest.spyOn(Analytics, 'trackView').mockResolvedValue();
  actions = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('ShareButton', () => {
  it('draws nothing while sharing is switched off', () => {
    renderWithStore(<ShareButton list={list} session={session} />, { store: sharingStore(false) });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('opens the sheet with the app it found and e-mail, and shares the message with the link', async () => {
    await open(sharingStore());
    expect(screen.getByText('SHARE WITH FRIENDS')).toBeOnTheScreen();
    // The title and the description stand on both the capture card and the preview card, so more
    // than one match is allowed.
    expect(screen.getAllByText('Evening Calm').length).toBeGreaterThan(0);
    expect(screen.getAllByText('SEVEN DAYS').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeOnTheScreen();
    expect(views).toHaveBeenCalledWith('Social Share Options Shown');

    // The asynchronous `act` waits for the chain behind the press: building the options, recording
    // the action, then calling `shareSingle`.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Email' })));
    expect(actions).toHaveBeenCalledWith('Shared Platform Selected', {
      contentType: 'Session',
      contentId: 's3',
      contentTitle: 'Evening Calm',
      platform: 'Email',
      deeplink: 'https://go.test/s3',
    });
    expect(sharePlatform.shareSingle).toHaveBeenCalledWith(
      expect.objectContaining({
        target: 'email',
        message: 'Check out this Session inside the Velumo App!\n\nhttps://go.test/s3',
      }),
    );
  });

  it('fetches the link once for every opening, and again through RETRY after a failure', async () => {
    // Only the first request fails; the one made by RETRY falls back to the resolved link of
    // `beforeEach`.
    getLink.mockRejectedValueOnce(new Error('no link'));
    const store = sharingStore();
    await open(store);
    // The sheet's content shows once the sheet has moved in.
    fireEvent.press(await screen.findByRole('button', { name: 'RETRY' }));
    await act(async () => {});
    expect(await screen.findByRole('button', { name: 'WhatsApp' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    // The two calls are the failed one and the retry. Opening the sheet again adds none, because
    // the link already fetched is kept.
    expect(getLink).toHaveBeenCalledTimes(2);
    expect(store.getState().commonReducer.loadingShareSheet).toBe(false);
  });

  it.each([
    [
      'without reachable internet',
      { ...ONLINE, isInternetReachable: false },
      [],
      'You appear to be offline',
    ],
    ['for a past purchase', ONLINE, [{ id: 'p1' }], "Can't share past purchases"],
  ])('%s only says so', async (_case, connection, purchases, title) => {
    const store = sharingStore();
    // The purchase is the list's `p1`, not a session: a bought list blocks sharing as a whole.
    store.dispatch(action(ActionTypes.SET_PURCHASES, purchases));
    renderWithStore(<ShareButton list={list} session={session} />, { store, connection });
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(store.getState().commonReducer.alertConfig).toMatchObject({ visible: true, title });
    // Both refusals return before the sheet is made visible, so no link is requested.
    expect(getLink).not.toHaveBeenCalled();
  });

  it('shows the cards of a list without a standard picture rather than spinning on', async () => {
    renderWithStore(<ShareButton list={{ ...list, image: { wide: 'https://img.test/w.png' } }} />, {
      store: sharingStore(),
    });
    // The link function looks up `getListOneLink` when it is called, so a spy set after the render
    // still serves the request made by the press. Without a session it is this method that is
    // used, not `getSessionOneLink`.
    jest.spyOn(DeepLinkService, 'getListOneLink').mockResolvedValue('https://go.test/p1');
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Email' })).toBeOnTheScreen();
  });
});
