/*
 * Exercises the cached CMS reads of the dosha quiz with a mocked client and AppStorage left
 * unmocked. Each read asks the CMS first, stores a successful answer and turns to the stored copy
 * only on failure; the tests drive both branches by queuing an answer or the offline error. The
 * quiz result is also tied to the session, since the user's id picks the storage key, so switching
 * or clearing the user changes what is found.
 */
import { AppStorage } from '../../data/storage/AppStorage';
import { doshaQuizResultKey, StorageKeys } from '../../data/storage/StorageKeys';
import { setSession } from '../auth/AuthSessionService';
import { getDoshaLandingPageAPI, getDoshaQuizResults } from '../cms/cmsClient';
import type { DoshaResultRecord } from '../cms/records';
import { ANA, BEN, freshStorage, signIn } from './__fixtures__/forYou';
import {
  getDoshaEmptyStateAsync,
  getDoshaQuizResultAsync,
  removeDoshaQuizResultAsync,
} from './doshaCache';

jest.mock('../cms/cmsClient', () => ({
  getDoshaLandingPageAPI: jest.fn(),
  getDoshaQuizResults: jest.fn(),
}));

const landing = jest.mocked(getDoshaLandingPageAPI);
const results = jest.mocked(getDoshaQuizResults);
/**
 * One shared instance, so toBe can prove that the very CMS error is passed on and not a new one.
 */
const offline = new Error('Network request failed');

const result = (userId: number, userDosha: string): DoshaResultRecord => ({
  userId,
  userDosha,
  scoresTitle: 'Your scores',
  scores: [{ score: 9, maxScore: 12, isPrimary: true, dosha: { name: userDosha }, image: null }],
});

beforeEach(async () => {
  await freshStorage();
  // Forgets the calls recorded by earlier tests, which the not.toHaveBeenCalled check at the end
  // relies on.
  jest.clearAllMocks();
});

describe('getDoshaEmptyStateAsync', () => {
  it('keeps what the CMS answered, and answers the kept copy when the CMS fails', async () => {
    const content = { heading: 'Know your dosha', title: 'Take the quiz', buttonText: 'Start' };
    landing.mockResolvedValueOnce(content);
    await expect(getDoshaEmptyStateAsync()).resolves.toEqual(content);
    expect(await AppStorage.getData(StorageKeys.DOSHA_EMPTY_STATE)).toEqual(content);

    landing.mockRejectedValueOnce(offline);
    await expect(getDoshaEmptyStateAsync()).resolves.toEqual(content);
  });

  // An empty object still counts as a record, so it is kept and answered like real content.
  it('keeps the empty record of a CMS without landing page, and answers it later', async () => {
    landing.mockResolvedValueOnce({});
    await expect(getDoshaEmptyStateAsync()).resolves.toEqual({});
    landing.mockRejectedValueOnce(offline);
    await expect(getDoshaEmptyStateAsync()).resolves.toEqual({});
  });

  // An array is an object to typeof, but isRecord refuses it, so the stale value counts as no
  // copy.
  it.each([
    ['nothing is kept (fresh install)', undefined],
    ['the kept value is not a record', ['stale']],
  ])('passes the CMS failure on when %s', async (_case, kept) => {
    if (kept !== undefined) await AppStorage.storeData(StorageKeys.DOSHA_EMPTY_STATE, kept);
    landing.mockRejectedValueOnce(offline);
    await expect(getDoshaEmptyStateAsync()).rejects.toBe(offline);
  });
});

describe('getDoshaQuizResultAsync', () => {
  it('asks for the signed-in user and keeps the result under "DoshaQuizResult" + id', async () => {
    results.mockResolvedValueOnce(result(ANA, 'Vata'));
    await expect(getDoshaQuizResultAsync()).resolves.toEqual(result(ANA, 'Vata'));
    expect(results).toHaveBeenCalledWith(ANA, `token-${ANA}`);
    expect(doshaQuizResultKey(ANA)).toBe('DoshaQuizResult7');
    expect(await AppStorage.getData('DoshaQuizResult7')).toEqual(result(ANA, 'Vata'));
  });

  it("falls back to the user's own kept result, never another user's", async () => {
    results.mockResolvedValueOnce(result(ANA, 'Vata'));
    await getDoshaQuizResultAsync();

    // Unlike the Once form this answers every later call, so the three reads below all go to the
    // fallback.
    results.mockRejectedValue(offline);
    await expect(getDoshaQuizResultAsync()).resolves.toEqual(result(ANA, 'Vata'));

    signIn(BEN);
    // Ben's key is "DoshaQuizResult8", which holds nothing yet, although Ana's copy is still
    // stored.
    await expect(getDoshaQuizResultAsync()).rejects.toBe(offline);
    await AppStorage.storeData(doshaQuizResultKey(BEN), result(BEN, 'Kapha'));
    await expect(getDoshaQuizResultAsync()).resolves.toEqual(result(BEN, 'Kapha'));
  });

  it("removes only the signed-in user's kept result", async () => {
    await AppStorage.storeData(doshaQuizResultKey(ANA), result(ANA, 'Vata'));
    await AppStorage.storeData(doshaQuizResultKey(BEN), result(BEN, 'Kapha'));
    await removeDoshaQuizResultAsync();
    expect(await AppStorage.getData(doshaQuizResultKey(ANA))).toBeNull();
    expect(await AppStorage.getData(doshaQuizResultKey(BEN))).toEqual(result(BEN, 'Kapha'));
  });

  it('fails without a signed-in user and asks nothing', async () => {
    setSession(undefined);
    // The user is looked up before the client or the storage is touched; in an async function that
    // throw arrives as a rejection.
    await expect(getDoshaQuizResultAsync()).rejects.toThrow('No signed-in user');
    await expect(removeDoshaQuizResultAsync()).rejects.toThrow('No signed-in user');
    expect(results).not.toHaveBeenCalled();
  });
});
