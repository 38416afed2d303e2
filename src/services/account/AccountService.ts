import { storeSession } from '../auth/AuthSessionService';
import { deleteUserAccountAPI } from '../profile/accountOperations';
import { getUserDoshaAPI } from '../profile/doshaOperations';
import { heldSession } from '../auth/heldSession';

/**
 * The user's dosha: the one held in the session, else the profile service's, then kept in the
 * session. Nothing when the user has none.
 * @throws when the request fails or the answer has no data.
 */
async function loadUserDoshaAsync(): Promise<string | undefined> {
  const session = heldSession();
  if (session.dosha) return session.dosha;
  const dosha = await getUserDoshaAPI(session.user.id, session.token);
  if (!dosha) return undefined;
  session.dosha = dosha;
  await storeSession(session);
  return dosha;
}

/**
 * Deletes the user's account on the profile service; nothing local changes here.
 * @throws Error with the service's first error `msg` (or an empty message) when refused.
 */
async function deleteUserAccountAsync(): Promise<void> {
  const { user, token } = heldSession();
  await deleteUserAccountAPI(user.id, user.email, token);
}

export const AccountService = { loadUserDoshaAsync, deleteUserAccountAsync };
