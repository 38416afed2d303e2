import { getSession, type AuthSession } from './AuthSessionService';

/**
 * The held session of the signed-in user.
 * @throws Error when nobody is signed in.
 */
export function heldSession(): AuthSession {
  const session = getSession();
  if (!session) throw new Error('No signed-in user');
  return session;
}
