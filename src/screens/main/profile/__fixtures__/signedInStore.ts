/*
 * Gives tests a new store per call, signed in by dispatching the login action.
 */
import { action } from '../../../../state/Action';
import { ActionTypes } from '../../../../state/ActionTypes';
import { createAppStore } from '../../../../state/store';

export const testUser = { id: 42, first_name: 'Ana', last_name: 'Lee', email: 'ana@example.com' };

/** A real store holding a signed-in user who finished onboarding. */
export function signedInStore(user: Partial<typeof testUser> = {}) {
  const store = createAppStore();
  // `user` overrides fields of `testUser`, while `surveyCompleted` comes last and stays true.
  store.dispatch(
    action(ActionTypes.LOGIN_SUCCESS, {
      token: 'token',
      user: { ...testUser, ...user, surveyCompleted: true },
    }),
  );
  return store;
}
