/*
 * Checks when the rating prompt appears and what its three buttons do. The session, remote switch,
 * store review and support e-mail are mocked and tracking is spied on, while storage and the
 * session counter take part for real, so the counts and shown marks written by one step are read
 * by the next. Each test starts signed in with the remote switch on and empty storage; it then
 * stores counters, dispatches the check, and inspects the alert, the stored records or the mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../../data/storage/StorageKeys';
import { Analytics } from '../../services/analytics/Analytics';
import { getSession } from '../../services/auth/AuthSessionService';
import { isReviewPromptEnabled } from '../../services/remoteConfig';
import { storeReview } from '../../services/storeReview/storeReview';
import { sendGeneralSupportEmail } from '../../services/support';
import { ActionTypes } from '../ActionTypes';
import { recordingStore, settle } from './__fixtures__/recordingStore';
import { checkListenedSessionsAction } from './reviewPromptActions';
import { countSessionListen, type UserRatingInfo } from './sessionListenCount';

jest.mock('../../services/auth/AuthSessionService', () => ({ getSession: jest.fn() }));
jest.mock('../../services/remoteConfig', () => ({ isReviewPromptEnabled: jest.fn() }));
jest.mock('../../services/storeReview/storeReview', () => ({
  storeReview: { requestReview: jest.fn() },
}));
jest.mock('../../services/support', () => ({ sendGeneralSupportEmail: jest.fn() }));

/**
 * Records for user 8 appear beside this id to show that counters are kept and matched per user.
 */
const USER = 7;
const remoteSwitch = jest.mocked(isReviewPromptEnabled);
const requestReview = jest.mocked(storeReview.requestReview);
const supportEmail = jest.mocked(sendGeneralSupportEmail);

let recorder: ReturnType<typeof recordingStore>;
let logs: jest.SpyInstance;
let track: jest.SpyInstance;

/**
 * Passing undefined makes the session itself undefined, which stands for nobody signed in. The
 * cast is needed because only the user part of a session is supplied.
 */
function signIn(id: number | undefined): void {
  const user = { id, first_name: 'Ann', email: 'ann@example.com' };
  jest
    .mocked(getSession)
    .mockReturnValue(id === undefined ? undefined : ({ user } as ReturnType<typeof getSession>));
}

async function store(key: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

/**
 * An absent key reads as null, which lets the tests tell "nothing stored" from an empty list.
 */
async function ratings(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(StorageKeys.USERS_RATING_INFO)) ?? 'null');
}

/** Lets the work a button starts without waiting finish. */
async function settleAll(): Promise<void> {
  // Button handlers return nothing to await, and their work passes through several awaits in a
  // row, such as tracking and then the e-mail, so one round may not reach the end.
  for (let i = 0; i < 5; i++) await settle();
}

const alert = () => recorder.store.getState().commonReducer.alertConfig;
/**
 * Counts recorded actions instead of looking at the visible alert, so it adds up over a test: 1
 * after the first prompt, 2 after the second.
 */
const prompts = () => recorder.types().filter((type) => type === ActionTypes.DISPLAY_ALERT).length;

/**
 * Looks in the alert held at the moment of the call, so a check must have raised the prompt first.
 * A missing label throws with its text, and the caller still has to invoke the returned handler.
 */
function button(text: string): () => void {
  const found = alert().buttons.find((entry) => entry.text === text);
  if (!found?.onPress) throw new Error(`No button ${text}`);
  return found.onPress;
}

beforeEach(async () => {
  // Clears answers set by earlier tests, including a remote switch left throwing by the unreadable
  // row.
  for (const mock of [remoteSwitch, requestReview, supportEmail, jest.mocked(getSession)]) {
    mock.mockReset();
  }
  await AsyncStorage.clear();
  recorder = recordingStore();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  track = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  // Must come after the reset, which also clears the session mock. Together with the remote switch
  // below it opens these gates, so a row has to change only the condition it tests.
  signIn(USER);
  remoteSwitch.mockReturnValue(true);
});

afterEach(() => {
  logs.mockRestore();
  track.mockRestore();
});

describe('checkListenedSessionsAction: when the prompt comes', () => {
  // Leaves the shown flag out entirely when it is not given, since a record without the flag and
  // one with false are separate cases: `mine(3)` has just the id and the count.
  const mine = (sessionsListened: number, hasModalShown?: boolean): UserRatingInfo => ({
    userId: USER,
    sessionsListened,
    ...(hasModalShown === undefined ? {} : { hasModalShown }),
  });

  // An optional field left out keeps the baseline, so the row stores nothing for it. `ratings` is
  // unknown to allow malformed data.
  type Row = {
    case: string;
    ratings?: unknown;
    debug?: boolean;
    adminSwitch?: boolean;
    remote?: boolean | 'unreadable';
    user?: 'none';
    prompt: boolean;
  };

  // The threshold lies between two and three, and five still prompts, so it is a minimum and not
  // an exact match. In debug mode the admin switch and the remote switch must both be on.
  it.each<Row>([
    { case: 'two sessions', ratings: [mine(2)], prompt: false },
    { case: 'three sessions, never shown', ratings: [mine(3)], prompt: true },
    { case: 'five sessions, marked not shown', ratings: [mine(5, false)], prompt: true },
    { case: 'already shown', ratings: [mine(4, true)], prompt: false },
    {
      case: 'only another user has sessions',
      ratings: [{ userId: 8, sessionsListened: 6 }],
      prompt: false,
    },
    { case: 'no record at all', ratings: undefined, prompt: false },
    { case: 'a count that is not a number', ratings: [{ userId: USER }], prompt: false },
    { case: 'stored counters that are not a list', ratings: { userId: USER }, prompt: false },
    { case: 'debug mode without the admin switch', debug: true, ratings: [mine(5)], prompt: false },
    {
      case: 'debug mode with the admin switch off',
      debug: true,
      adminSwitch: false,
      ratings: [mine(5)],
      prompt: false,
    },
    {
      case: 'debug mode with the admin switch on',
      debug: true,
      adminSwitch: true,
      ratings: [mine(3)],
      prompt: true,
    },
    {
      case: 'debug mode with the admin switch on, remote switch off',
      debug: true,
      adminSwitch: true,
      remote: false,
      ratings: [mine(3)],
      prompt: false,
    },
    {
      case: 'the remote switch at its default (off)',
      remote: false,
      ratings: [mine(3)],
      prompt: false,
    },
    {
      case: 'the remote switch unreadable',
      remote: 'unreadable',
      ratings: [mine(3)],
      prompt: false,
    },
    { case: 'nobody signed in', user: 'none', ratings: [mine(3)], prompt: false },
  ])('$case', async ({ debug, adminSwitch, remote, user, ratings: stored, prompt }) => {
    // Writes only what the row names, because an absent admin switch and one stored as false are
    // tested separately.
    if (debug !== undefined) await store(StorageKeys.DEBUG_MODE, debug);
    if (adminSwitch !== undefined) await store(StorageKeys.REVIEW_PROMPT_ENABLED, adminSwitch);
    if (remote === 'unreadable') {
      // The check is expected to treat a throwing switch as off, not to reject.
      remoteSwitch.mockImplementation(() => {
        throw new Error('not a switch');
      });
    } else if (remote !== undefined) {
      remoteSwitch.mockReturnValue(remote);
    }
    if (user === 'none') signIn(undefined);
    if (stored !== undefined) await store(StorageKeys.USERS_RATING_INFO, stored);

    await recorder.store.dispatch(checkListenedSessionsAction());

    expect(prompts()).toBe(prompt ? 1 : 0);
    // Without a prompt the stored counters must stay exactly as they were, even malformed ones;
    // marking a user shown here would lose a later prompt.
    if (!prompt) expect(await ratings()).toEqual(stored ?? null);
  });
});

describe('checkListenedSessionsAction: the prompt', () => {
  beforeEach(async () => {
    // The other user comes first, so code that took the first record instead of matching the id
    // would see five sessions and mark the wrong entry.
    await store(StorageKeys.USERS_RATING_INFO, [
      { userId: 8, sessionsListened: 5 },
      { userId: USER, sessionsListened: 3 },
    ]);
  });

  it('marks this user shown before it appears, and a second check shows nothing', async () => {
    let storedWhenShown: unknown;
    // Store listeners run synchronously on dispatch, so the storage read starts at the moment the
    // alert becomes visible. The undefined test keeps only that first read.
    const unsubscribe = recorder.store.subscribe(() => {
      if (alert().visible && storedWhenShown === undefined) {
        storedWhenShown = AsyncStorage.getItem(StorageKeys.USERS_RATING_INFO);
      }
    });
    await recorder.store.dispatch(checkListenedSessionsAction());
    unsubscribe();

    const marked = [
      { userId: 8, sessionsListened: 5 },
      { userId: USER, sessionsListened: 3, hasModalShown: true },
    ];
    // The listener kept a promise, so it is awaited here. Finding the mark in it proves the write
    // came before the alert; a mark stored afterwards would leave a prompt that can repeat if the
    // app stops in between.
    expect(JSON.parse((await storedWhenShown) as string)).toEqual(marked);
    expect(alert()).toMatchObject({
      title: 'Enjoying Velumo?',
      message: 'if you love using our app, please take a moment to rate it in Google Play Store',
      cancelable: false,
      visible: true,
    });
    // Drops the press handlers, which cannot be compared by value, and so fixes the texts and
    // their order.
    expect(alert().buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Yes, I love it', style: undefined },
      { text: 'No, I have issues', style: undefined },
      { text: 'Remind me later', style: undefined },
    ]);

    await recorder.store.dispatch(checkListenedSessionsAction());
    // The count is still three, so the shown mark is what holds back a second prompt.
    expect(prompts()).toBe(1);
    expect(await ratings()).toEqual(marked);
  });

  it('"Yes, I love it" sends the positive feedback and asks the store for a review', async () => {
    await recorder.store.dispatch(checkListenedSessionsAction());
    // The reset left this mock returning undefined, so it needs its answer before the button is
    // pressed.
    requestReview.mockResolvedValue();
    button('Yes, I love it')();
    await settleAll();

    expect(track).toHaveBeenCalledWith('Positive App Feedback Tapped');
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('a failed review request is logged', async () => {
    await recorder.store.dispatch(checkListenedSessionsAction());
    const refused = new Error('review unavailable');
    requestReview.mockRejectedValue(refused);
    button('Yes, I love it')();
    await settleAll();

    // The press handler gives its caller no promise, so the log is where a refused request shows
    // up.
    expect(logs).toHaveBeenCalledWith('openRatePopUp error: ', refused);
  });

  it('"No, I have issues" sends the negative feedback, then opens the support e-mail', async () => {
    await recorder.store.dispatch(checkListenedSessionsAction());
    // Starts false so that the test also fails if tracking is never called.
    let noEmailWhileTracking = false;
    // Holds tracking open for a round and then looks at the e-mail mock. If the handler did not
    // wait for tracking, the e-mail would already have been requested by then.
    track.mockImplementation(async () => {
      await settle();
      noEmailWhileTracking = supportEmail.mock.calls.length === 0;
    });
    button('No, I have issues')();
    await settleAll();

    expect(track).toHaveBeenCalledWith('Negative App Feedback Tapped');
    expect(noEmailWhileTracking).toBe(true);
    // Name, address and id come from the signed-in user; the last argument is some callback whose
    // behavior is not examined here.
    expect(supportEmail).toHaveBeenCalledWith('Ann', 'ann@example.com', USER, expect.any(Function));
  });

  it('"Remind me later" re-arms the prompt for three more finished sessions', async () => {
    await recorder.store.dispatch(checkListenedSessionsAction());
    button('Remind me later')();
    await settleAll();

    expect(track).toHaveBeenCalledWith('Delayed App Feedback Tapped');
    // Both fields change: with the flag alone cleared, the count of 3 would prompt again at the
    // next check. The other user's record stays as it was.
    expect(await ratings()).toEqual([
      { userId: 8, sessionsListened: 5 },
      { userId: USER, sessionsListened: 0, hasModalShown: false },
    ]);

    // Uses the real counter on the record just reset, going 0, 1, 2. That is below three, so the
    // check that follows leaves the total at the first prompt.
    await countSessionListen();
    await countSessionListen();
    await recorder.store.dispatch(checkListenedSessionsAction());
    expect(prompts()).toBe(1);
    // The third listen brings the count to 3, and since the flag is false again the next check
    // prompts a second time.
    await countSessionListen();
    await recorder.store.dispatch(checkListenedSessionsAction());
    expect(prompts()).toBe(2);
  });
});
