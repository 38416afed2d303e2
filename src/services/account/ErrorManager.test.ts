/*
 * Drives the error manager through its two outcomes, a system alert while offline and a console
 * line otherwise. The connection state is set directly through the config module, and both the
 * alert and the console are replaced by spies that do nothing. The last case feeds it values that
 * JSON cannot turn into text.
 */
import { Alert } from 'react-native';

import { setConnectionInfo, type ConnectionInfo } from '../../config/Utils';
import { ErrorManager } from './ErrorManager';

const online: ConnectionInfo = { isConnected: true, isInternetReachable: true, type: 'wifi' };

let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The connection info is module state that restoring the mocks does not touch, so it is put back
// by hand.
afterEach(() => {
  jest.restoreAllMocks();
  setConnectionInfo(online);
});

describe('ErrorManager.manageError', () => {
  it('offline: shows the system alert once per call and logs nothing', () => {
    setConnectionInfo({ isConnected: false, isInternetReachable: false, type: 'none' });
    ErrorManager.manageError(new Error('timeout'));
    ErrorManager.manageError('again');

    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith(
      'Something went wrong',
      'The internet connection appears to be offline',
      undefined,
    );
    expect(log).not.toHaveBeenCalled();
  });

  // Only an `isConnected` of exactly false counts as offline, so null takes the logging path too.
  it.each([
    ['connected', online],
    ['of unknown state', { isConnected: null, isInternetReachable: null, type: 'unknown' }],
  ])('%s: only logs the failure as JSON text', (_case, info) => {
    setConnectionInfo(info);
    ErrorManager.manageError(new Error('Bad e-mail'));
    ErrorManager.manageError({ errors: [{ message: 'x' }] });

    expect(alert).not.toHaveBeenCalled();
    // JSON alone would write an Error as {}. The text is compared as a whole, so the order of name
    // and message matters.
    expect(log).toHaveBeenNthCalledWith(
      1,
      'error ocurred:',
      JSON.stringify({ name: 'Error', message: 'Bad e-mail' }),
    );
    expect(log).toHaveBeenNthCalledWith(2, 'error ocurred:', '{"errors":[{"message":"x"}]}');
  });

  it('never throws, also for a failure that JSON cannot write', () => {
    const cyclic: Record<string, unknown> = {};
    // The self-reference makes `JSON.stringify` throw, and the text falls back to `String`. For
    // undefined it returns undefined instead, which falls back the same way.
    cyclic.self = cyclic;
    expect(() => ErrorManager.manageError(cyclic)).not.toThrow();
    expect(() => ErrorManager.manageError(undefined)).not.toThrow();
    expect(log).toHaveBeenCalledTimes(2);
  });
});
