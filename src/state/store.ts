import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { Action } from './Action';
import { rootReducer, type RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;

/** Builds a state container: the thunk middleware and nothing else between a dispatch and the slices. */
export function createAppStore() {
  return createStore(rootReducer, applyMiddleware(thunk as never)) as ReturnType<
    typeof createStore<RootState, Action>
  > & { dispatch: AppDispatch };
}

/** The one state container, created when the script loads. */
export const store = createAppStore();
