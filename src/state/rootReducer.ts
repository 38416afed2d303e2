import { combineReducers } from 'redux';

import { categoryReducer } from './slices/categoryReducer';
import { homeReducer } from './slices/homeReducer';
import { libraryReducer } from './slices/libraryReducer';
import { listReducer } from './slices/listReducer';
import { sessionReducer } from './slices/sessionReducer';

// Key order is the order in which slices see an action: userReducer first, then these five,
// then commonReducer and doshaReducer.
export const rootReducer = combineReducers({
  sessionReducer,
  homeReducer,
  libraryReducer,
  listReducer,
  categoryReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
