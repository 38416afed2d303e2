import type { IncomingMessage } from 'node:http';

import { HttpError } from './HttpError';

const LIMIT_BYTES = 1024 * 1024;

export async function readBody(req: IncomingMessage, limit = LIMIT_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // The rest of the body is never read, so the connection cannot carry another request.
    if (size > limit) {
      throw new HttpError(413, { error: 'payload_too_large' }, { Connection: 'close' });
    }
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

/** A JSON object body; anything else is refused with `invalid` as the body. */
export async function readJsonObject(
  req: IncomingMessage,
  invalid: unknown,
): Promise<Record<string, unknown>> {
  const text = (await readBody(req)).toString('utf8');
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // refused below
  }
  throw new HttpError(400, invalid);
}

/** OAuth clients send either JSON or a form; both become a record of texts and values. */
export async function readJsonOrForm(
  req: IncomingMessage,
  invalid: unknown,
): Promise<Record<string, unknown>> {
  if (mediaType(req) === 'application/x-www-form-urlencoded') {
    const params = new URLSearchParams((await readBody(req)).toString('utf8'));
    return Object.fromEntries(params.entries());
  }
  return readJsonObject(req, invalid);
}
