/** A service answered with something other than JSON (a proxy's error page, a 503 text). */
export class UnexpectedAnswerError extends Error {
  constructor(service: string, status: number) {
    super(`Unexpected answer from the ${service} (HTTP ${status})`);
    this.name = 'UnexpectedAnswerError';
  }
}

/**
 * The response body parsed as JSON, whatever the status.
 * @throws UnexpectedAnswerError when the body is not JSON, so that the parser's own text
 *   ("Unexpected token 'u' ...") never reaches a message the user reads.
 */
export async function readJsonBody(response: Response, service: string): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new UnexpectedAnswerError(service, response.status);
  }
}
