import { AppConstants } from '../../config/constants';
import { graphqlInt, graphqlString } from '../graphql/graphqlString';
import { getAPIClientSecret } from '../remoteConfig';
import { executeProfilesQuery, sessionBearer, type ProfileResponse } from './executeProfilesQuery';
import { failOnErrors } from './profileErrors';

/** A user of the profile service. */
export type ProfileUser = {
  id: number | string;
  email: string;
  profile?: { firstName?: string | null; lastName?: string | null; gender?: string | null } | null;
};

/** The profile-service user record the account changes answer with. */
export type ProfileUserRecord = Omit<ProfileUser, 'profile'> & {
  profile?: { firstName?: string | null; lastName?: string | null } | null;
};

export type DeletedAccount = { id: number; email: string; status: string; deletedAt: string };

const ACCESS_TOKEN_QUERY = `query accessToken($clientName: String!, $clientSecret: String!) {
  accessToken(clientName: $clientName, clientSecret: $clientSecret)
}`;

const CREATE_USER_MUTATION = `mutation ($input: CreateUserInput!) {
  createUser(input: $input) {
    id
    email
    profile {
      firstName
      lastName
    }
  }
}`;

const CURRENT_USER_QUERY = `query CurrentUser {
  user {
    id
    email
    profile {
      firstName
      lastName
      gender
    }
  }
}`;

const UPDATE_USER_MUTATION = `mutation ($input: UpdateUserInput!) {
  updateUser(input: $input) {
    id
    email
    profile {
      firstName
      lastName
    }
  }
}`;

const CHANGE_PASSWORD_MUTATION = `mutation changePassword($input: ChangePasswordInput!) {
  changePassword(input: $input) {
    id
    email
    profile {
      firstName
      lastName
    }
  }
}`;

const RESET_PASSWORD_MUTATION = `mutation ($email: String!) {
  resetPassword(input: { email: $email })
}`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The app-level token for the e-mail check, registration and password reset, or nothing. */
export async function getAdminToken(): Promise<string | undefined> {
  const body = await executeProfilesQuery<{ accessToken?: unknown }>(ACCESS_TOKEN_QUERY, '', {
    clientName: AppConstants.API_CLIENT_NAME,
    clientSecret: getAPIClientSecret(),
  });
  const token = body.data?.accessToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The caller reads `isEmailRegistered`, or the first error's `detail`. */
export async function validateEmail(
  email: string,
  appToken: string,
): Promise<ProfileResponse<{ isEmailRegistered?: boolean }>> {
  const query = `query {
  isEmailRegistered(email: ${graphqlString(email)})
}`;
  return executeProfilesQuery(query, appToken);
}

/** The caller reads `createUser`, or `errors`. */
export async function register(
  firstName: string,
  email: string,
  password: string,
  appToken: string,
): Promise<ProfileResponse<{ createUser?: ProfileUserRecord | null }>> {
  return executeProfilesQuery(CREATE_USER_MUTATION, appToken, {
    input: { email, firstName, lastName: '', password },
  });
}

/** The user the access token of a sign-in belongs to, or nothing. */
export async function getUserViaTokenV2(accessToken: string): Promise<ProfileUser | undefined> {
  const body = await executeProfilesQuery<{ user?: unknown }>(CURRENT_USER_QUERY, accessToken);
  const user = body.data?.user;
  return isRecord(user) ? (user as ProfileUser) : undefined;
}

/** Sends `userId` and only the names and e-mail given and not empty. */
export async function updateUserData(
  userId: number,
  token: string,
  firstName?: string,
  lastName?: string,
  email?: string,
): Promise<ProfileResponse<{ updateUser?: ProfileUserRecord | null }>> {
  graphqlInt(userId);
  const input: Record<string, unknown> = { userId };
  if (firstName) input.firstName = firstName;
  if (lastName) input.lastName = lastName;
  if (email) input.email = email;
  return executeProfilesQuery(UPDATE_USER_MUTATION, sessionBearer(token), { input });
}

/** The caller checks `errors`. */
export async function changeUserPasswordV2(
  userId: number,
  token: string,
  currentPassword: string,
  password: string,
): Promise<ProfileResponse<{ changePassword?: ProfileUserRecord | null }>> {
  graphqlInt(userId);
  return executeProfilesQuery(CHANGE_PASSWORD_MUTATION, sessionBearer(token), {
    input: { userId, currentPassword, password },
  });
}

/** The caller treats a present `errors` member as a refusal. */
export async function resetPassword(
  email: string,
  appToken: string,
): Promise<ProfileResponse<{ resetPassword?: unknown }>> {
  return executeProfilesQuery(RESET_PASSWORD_MUTATION, appToken, { email });
}

/** @throws Error with the first error's `msg` (or an empty message) when the service refuses. */
export async function deleteUserAccountAPI(
  userId: number,
  email: string,
  token: string,
): Promise<void> {
  const query = `mutation {
  deleteUserAccount(input: { id: ${graphqlInt(userId)}, email: ${graphqlString(email)} }) {
    id
    email
    status
    deletedAt
  }
}`;
  const body = await executeProfilesQuery<{ deleteUserAccount?: DeletedAccount }>(
    query,
    sessionBearer(token),
  );
  failOnErrors(body, 'msg');
}
