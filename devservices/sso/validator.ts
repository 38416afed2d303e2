/*
 * Checks the API key, then decodes, normalizes and validates the address from the path, and
 * answers whether it is registered. The key comes first, so a caller without one gets 401 whatever
 * the address.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isValidEmail, normalizeEmail } from '../accounts/rules';
import { matchesAny } from '../http/secrets';
import { sendJson } from '../http/respond';
import type { Services } from '../Services';

/** The e-mail validator: GET /validator/validate/<address>, with the "api_key" header. */
export function validatorEndpoint(services: Services) {
  return (req: IncomingMessage, res: ServerResponse, segment: string) => {
    const key = req.headers.api_key;
    if (typeof key !== 'string' || !matchesAny(key, services.settings.validatorApiKeys)) {
      sendJson(res, 401, { status: 401, message: 'Unauthorized' });
      return;
    }
    let email: string;
    // decodeURIComponent throws on a broken escape such as '%zz'; the catch sends that input
    // through the validity check below instead of failing the request.
    try {
      email = normalizeEmail(decodeURIComponent(segment));
    } catch {
      email = '';
    }
    if (!isValidEmail(email)) {
      sendJson(res, 400, { status: 400, message: 'The e-mail address is not valid' });
      return;
    }
    sendJson(res, 200, {
      status: 200,
      message: 'OK',
      email,
      in_sso: services.accounts.isRegistered(email),
    });
  };
}
