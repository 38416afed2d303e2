import { getSession } from '../auth/AuthSessionService';

/** The signed-in user's identifier; nothing when nobody is signed in. */
export function currentUserId(): number | undefined {
  return getSession()?.user?.id;
}

/**
 * The signed-in user's identifier and access token, for a request made for the user.
 * @throws Error when nobody is signed in.
 */
export function signedInUser(): { userId: number; token: string } {
  const session = getSession();
  if (!session?.user) throw new Error('No signed-in user');
  return { userId: session.user.id, token: session.token };
}
