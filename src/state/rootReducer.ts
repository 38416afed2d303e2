/*
 * Joins the eight slice reducers into one Redux reducer: each dispatched action goes to every
 * slice, and a slice's state sits under its reducer's own name, as in `state.userReducer`.
 */
import { combineReducers } from 'redux';

import { categoryReducer } from './slices/categoryReducer';
import { commonReducer } from './slices/commonReducer';
import { doshaReducer } from './slices/doshaReducer';
import { homeReducer } from './slices/homeReducer';
import { libraryReducer } from './slices/libraryReducer';
import { listReducer } from './slices/listReducer';
import { sessionReducer } from './slices/sessionReducer';
import { userReducer } from './slices/userReducer';

// Key order is the order in which slices see an action.
export const rootReducer = combineReducers({
  userReducer,
  sessionReducer,
  homeReducer,
  libraryReducer,
  listReducer,
  categoryReducer,
  commonReducer,
  doshaReducer,
});

/**
 * Derived from the map above, so a new slice is typed without a second edit.
 */
export type RootState = ReturnType<typeof rootReducer>;
