/*
 * Tests AppStorage against the mocked key-value store, checking both the raw text written and the
 * value read back. Console output is collected in logs, because a logged line is the only trace a
 * failure leaves: the methods themselves resolve normally. Each test starts with an empty store,
 * cleared call records and no logs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from './AppStorage';
import { doshaQuizResultKey, StorageKeys } from './StorageKeys';

let logs: unknown[][];
beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets calls made by earlier tests; the check that removeItem was not called depends on it.
  jest.clearAllMocks();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
});
afterEach(() => jest.restoreAllMocks());

describe('AppStorage', () => {
  // The last column is the exact stored text. False and zero are included because a truthiness
  // check on reading would lose them.
  it.each([
    ['a text, kept with its JSON quotes', StorageKeys.PROFILE_ENV, 'Production', '"Production"'],
    ['false', StorageKeys.DEBUG_MODE, false, 'false'],
    ['zero', StorageKeys.SESSIONS_LISTENED, 0, '0'],
    [
      'a record',
      StorageKeys.SESSION,
      { isLogged: true, user: { id: 7 } },
      '{"isLogged":true,"user":{"id":7}}',
    ],
  ])('round-trips %s', async (_name, key, value, stored) => {
    await AppStorage.storeData(key, value);
    expect(await AsyncStorage.getItem(key)).toBe(stored);
    expect(await AppStorage.getData(key)).toEqual(value);
  });

  it('answers no value for a key never written', async () => {
    expect(await AppStorage.getData(StorageKeys.REMINDERS)).toBeNull();
  });

  it('logs and answers no value for text that does not parse', async () => {
    await AsyncStorage.setItem(StorageKeys.REMINDERS, '[oops');
    expect(await AppStorage.getData(StorageKeys.REMINDERS)).toBeNull();
    expect(logs[0]?.[0]).toBe('Get data error:');
    expect(logs[0]?.[1]).toBeInstanceOf(SyntaxError);
  });

  it('removes only a stored key', async () => {
    await AppStorage.removeData(StorageKeys.SESSION);
    // removeData reads first and skips the removal when the key holds nothing.
    expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
    await AppStorage.storeData(StorageKeys.SESSION, { isLogged: true });
    await AppStorage.removeData(StorageKeys.SESSION);
    expect(await AppStorage.getData(StorageKeys.SESSION)).toBeNull();
    // getData answers null for a failed read too, so the empty log shows that the null above means
    // the key is gone.
    expect(logs).toEqual([]);
  });

  it('never fails its caller when the store does', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // removeData fails at its first step, the read, so rejecting getItem is enough to reach its
    // catch.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('gone'));
    await expect(AppStorage.storeData(StorageKeys.DEBUG_MODE, true)).resolves.toBeUndefined();
    await expect(AppStorage.removeData(StorageKeys.DEBUG_MODE)).resolves.toBeUndefined();
    expect(logs.map((line) => line[0])).toEqual(['Store data error:', 'remove data error:']);
  });

  it('keeps the dosha quiz results of two users apart', async () => {
    expect(doshaQuizResultKey(12)).toBe('DoshaQuizResult12');
    await AppStorage.storeData(doshaQuizResultKey(12), { dosha: 'Vata' });
    // Written under the text '13' and read back under the number 13: both build the same key.
    await AppStorage.storeData(doshaQuizResultKey('13'), { dosha: 'Kapha' });
    expect(await AppStorage.getData(doshaQuizResultKey(12))).toEqual({ dosha: 'Vata' });
    expect(await AppStorage.getData(doshaQuizResultKey(13))).toEqual({ dosha: 'Kapha' });
  });
});
