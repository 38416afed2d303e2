import type { Reducer } from 'redux';

import type { Action } from '../../Action';
import { rootReducer, type RootState } from '../../rootReducer';
import { createAppStore } from '../../store';

/**
 * A real store that also records every plain action its slices see, in order (redux's own
 * internal actions left out).
 */
export function recordingStore() {
  const store = createAppStore();
  const seen: Action[] = [];
  const recording: Reducer<RootState, Action> = (state, received) => {
    if (!received.type.startsWith('@@redux/')) seen.push(received);
    return rootReducer(state, received);
  };
  store.replaceReducer(recording);
  return {
    store,
    seen,
    types: () => seen.map((item) => item.type),
    /** Each action as [type, payload], the payload left out when there is none. */
    steps: () => seen.map((item) => ('payload' in item ? [item.type, item.payload] : [item.type])),
  };
}

/** Lets every background step that is already able to run finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A promise whose outcome the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Whether call `call` of `earlier` came before the same call of `later`. */
export function calledBefore(earlier: jest.Mock, later: jest.Mock, call = 0): boolean {
  const first = earlier.mock.invocationCallOrder[call];
  const second = later.mock.invocationCallOrder[call];
  return first !== undefined && second !== undefined && first < second;
}
