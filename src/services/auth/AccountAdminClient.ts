import { decryptData } from '../../config/Utils';
import { EnvironmentSettings } from '../../config/environments';
import { execute } from '../http/execute';
import { Auth0Service, type LoginResult, type RefreshResult } from './Auth0Service';
import { readJsonBody } from '../http/readJsonBody';

/** Field errors of the account-admin API, each a list of messages. */
export type AccountFieldErrors = {
  email?: string[];
  password?: string[];
  [field: string]: unknown;
};

export type AdminTokenAnswer = { token?: string; [field: string]: unknown };

/** A user record of the account-admin API, or its refusal in `errors`. */
export type AccountUserAnswer = {
  id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  created_at?: string;
  errors?: AccountFieldErrors;
  [field: string]: unknown;
};

export type ResetPasswordAnswer = { success?: boolean; error?: string; [field: string]: unknown };

/** The validator's verdict: `in_sso` true when the address has an account. */
export type EmailValidationAnswer = {
  status?: number;
  message?: string;
  in_sso?: boolean;
  [field: string]: unknown;
};

/**
 * The answer body as a JSON record, whatever the status.
 * @throws when the body is not a JSON object.
 */
async function readRecord<T>(response: Response): Promise<T> {
  const body = await readJsonBody(response, 'account service');
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error(`Unexpected answer from the account service (HTTP ${response.status})`);
  }
  return body as T;
}

function adminHeaders(adminToken?: string): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'X-SSO-ApiKey': decryptData(EnvironmentSettings.AUTH_API_KEY),
  };
  if (adminToken !== undefined) headers.Authorization = `Bearer ${adminToken}`;
  return headers;
}

async function send<T>(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  headers: Record<string, string>,
  body?: Record<string, string>,
): Promise<T> {
  const response = await execute(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return readRecord<T>(response);
}

/**
 * The account-admin REST API and the e-mail validator, at the current SSO settings. Statuses are
 * not checked: each operation returns what the server answered. Every operation rejects when no
 * answer arrives or the answer is not a JSON object.
 */
export const AccountAdminClient = {
  login(email: string, password: string, rejectUnreached = false): Promise<LoginResult> {
    return Auth0Service.login(email, password, rejectUnreached);
  },

  refreshToken(refreshToken: string): Promise<RefreshResult> {
    return Auth0Service.refreshToken(refreshToken);
  },

  async getAdminToken(): Promise<string | undefined> {
    const answer = await send<AdminTokenAnswer>(
      'POST',
      `${EnvironmentSettings.ACCOUNT_ADMIN_API_URL}auth`,
      adminHeaders(),
      { user_api_key: decryptData(EnvironmentSettings.AUTH_USER_API_KEY) },
    );
    return typeof answer.token === 'string' && answer.token !== '' ? answer.token : undefined;
  },

  register(
    firstName: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    adminToken: string,
  ): Promise<AccountUserAnswer> {
    return send<AccountUserAnswer>(
      'POST',
      `${EnvironmentSettings.ACCOUNT_ADMIN_API_URL}ssouser`,
      adminHeaders(adminToken),
      {
        first_name: firstName,
        last_name: '.',
        email,
        password,
        password_confirmation: passwordConfirmation,
      },
    );
  },

  /** Sends only the changes given and not empty. */
  updateUserData(
    userId: number,
    adminToken: string,
    firstName?: string,
    lastName?: string,
    email?: string,
    password?: string,
    passwordConfirmation?: string,
  ): Promise<AccountUserAnswer> {
    const fields: [string, string | undefined][] = [
      ['first_name', firstName],
      ['last_name', lastName],
      ['email', email],
      ['password', password],
      ['password_confirmation', passwordConfirmation],
    ];
    const body: Record<string, string> = {};
    for (const [name, value] of fields) if (value) body[name] = value;
    return send<AccountUserAnswer>(
      'PUT',
      `${EnvironmentSettings.ACCOUNT_ADMIN_API_URL}ssouser/${encodeURIComponent(String(userId))}`,
      adminHeaders(adminToken),
      body,
    );
  },

  resetPassword(email: string): Promise<ResetPasswordAnswer> {
    return send<ResetPasswordAnswer>(
      'POST',
      `${EnvironmentSettings.ACCOUNT_ADMIN_API_URL}password/reset`,
      adminHeaders(),
      { email },
    );
  },

  validateEmail(email: string): Promise<EmailValidationAnswer> {
    return send<EmailValidationAnswer>(
      'GET',
      `${EnvironmentSettings.EMAIL_VALIDATOR_URL}${encodeURIComponent(email)}`,
      { api_key: decryptData(EnvironmentSettings.EMAIL_VALIDATOR_API_KEY) },
    );
  },
};
