/**
 * Where the profile client gets the signed-in user's access token. The session service hands
 * its provider over when it starts; the client itself knows nothing of sessions.
 */
export type ProfileTokenProvider = {
  /**
   * Resolves once the held access token may be sent: renewed when it had expired, after a
   * renewal already running. Rejects when the renewal could not reach the sign-in service.
   */
  freshToken(): Promise<void>;
  /** The held session's access token; nothing when nobody is signed in. */
  heldToken(): string | undefined;
};

// Until a session service hands its provider over, nobody is signed in.
const signedOut: ProfileTokenProvider = {
  freshToken: () => Promise.resolve(),
  heldToken: () => undefined,
};

let provider: ProfileTokenProvider = signedOut;

export function setProfileTokenProvider(next: ProfileTokenProvider): void {
  provider = next;
}

export function profileTokenProvider(): ProfileTokenProvider {
  return provider;
}
