/*
 * Checks the account service with the real session holder and app storage, while the two profile
 * operations are mocked. Each test puts a session in memory, and that alone writes nothing to
 * storage, so a stored session found later was written by the service. The assertions then compare
 * three places: the answer, the held session and the stored copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { getSession, setSession, type AuthSession } from '../auth/AuthSessionService';
import { deleteUserAccountAPI } from '../profile/accountOperations';
import { getUserDoshaAPI } from '../profile/doshaOperations';
import { AccountService } from './AccountService';

jest.mock('../profile/accountOperations');
jest.mock('../profile/doshaOperations');

const getDosha = jest.mocked(getUserDoshaAPI);
const deleteAccount = jest.mocked(deleteUserAccountAPI);

function holdSession(extra: Partial<AuthSession> = {}): AuthSession {
  const session: AuthSession = {
    isLogged: true,
    token: 'access-1',
    user: { last_name: 'Doe', first_name: 'Ann', email: 'ann@example.com', id: 42 },
    tokenExpiration: Date.now() + 3_600_000,
    ...extra,
  };
  setSession(session);
  return session;
}

beforeEach(async () => {
  // A reset also drops the answers given to a mock, so one test's dosha or refusal cannot reach
  // the next.
  getDosha.mockReset();
  deleteAccount.mockReset();
  await AsyncStorage.clear();
});

// The held session outlives a test, and the signed-out case at the end relies on finding none.
afterEach(() => setSession(undefined));

describe('loadUserDoshaAsync', () => {
  it('asks once, keeps the dosha in the stored session, and answers the held one after', async () => {
    holdSession();
    getDosha.mockResolvedValue('Vata');

    await expect(AccountService.loadUserDoshaAsync()).resolves.toBe('Vata');
    // This call is answered from `session.dosha`, which the first call filled, so the request
    // count stays at one.
    await expect(AccountService.loadUserDoshaAsync()).resolves.toBe('Vata');
    expect(getDosha).toHaveBeenCalledTimes(1);
    expect(getDosha).toHaveBeenCalledWith(42, 'access-1');
    expect(getSession()?.dosha).toBe('Vata');
    expect(await AppStorage.getData(StorageKeys.SESSION)).toMatchObject({ dosha: 'Vata' });
  });

  it('answers nothing for a user without a dosha and leaves the session alone', async () => {
    // An empty dosha is falsy, so the service still asks. The undefined answer then returns before
    // the session is changed or stored, which leaves '' in place.
    holdSession({ dosha: '' });
    getDosha.mockResolvedValue(undefined);

    await expect(AccountService.loadUserDoshaAsync()).resolves.toBeUndefined();
    expect(getSession()?.dosha).toBe('');
    expect(await AppStorage.getData(StorageKeys.SESSION)).toBeNull();
  });

  it('passes a failed read on', async () => {
    holdSession();
    getDosha.mockRejectedValue(new Error('The profile service answered without userDosha'));
    await expect(AccountService.loadUserDoshaAsync()).rejects.toThrow('userDosha');
    expect(getSession()?.dosha).toBeUndefined();
  });
});

describe('deleteUserAccountAsync', () => {
  it('deletes the held user and passes a refusal on', async () => {
    holdSession();
    // The two answers are used up in order: the first call resolves, the second is refused.
    deleteAccount.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Not allowed'));

    await expect(AccountService.deleteUserAccountAsync()).resolves.toBeUndefined();
    expect(deleteAccount).toHaveBeenCalledWith(42, 'ann@example.com', 'access-1');
    await expect(AccountService.deleteUserAccountAsync()).rejects.toThrow('Not allowed');
    // The session is still held even though the first deletion succeeded; signing out is left to
    // the caller.
    expect(getSession()).toBeDefined();
  });

  it('fails without a signed-in user', async () => {
    // Reading the held session fails first, so no request is sent.
    await expect(AccountService.deleteUserAccountAsync()).rejects.toThrow('No signed-in user');
    expect(deleteAccount).not.toHaveBeenCalled();
  });
});
