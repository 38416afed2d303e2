import { GraphQLError } from 'graphql';

export type ErrorCode =
  | 'BAD_REQUEST'
  | 'BAD_USER_INPUT'
  | 'UNAUTHENTICATED'
  | 'FORBIDDEN'
  | 'NOT_FOUND'
  | 'INTERNAL_SERVER_ERROR';

/** A refusal a resolver reports inside the answer, beside whatever data could be given. */
export function serviceError(message: string, code: ErrorCode = 'BAD_USER_INPUT'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/**
 * The error as the services' clients read it: the text under `message`, and again under
 * `detail` and `msg`, which some callers read instead. Unexpected failures show no internals.
 */
export function formatError(error: GraphQLError): Record<string, unknown> {
  const unexpected =
    error.originalError !== undefined && !(error.originalError instanceof GraphQLError);
  const message = unexpected ? 'Internal server error' : error.message;
  const code = unexpected ? 'INTERNAL_SERVER_ERROR' : (error.extensions.code ?? 'BAD_REQUEST');
  return {
    message,
    detail: message,
    msg: message,
    ...(error.locations ? { locations: error.locations } : {}),
    ...(error.path ? { path: error.path } : {}),
    extensions: { code },
  };
}

/** A whole-request refusal: no data, one error. */
export function refusal(message: string, code: ErrorCode): { data: null; errors: unknown[] } {
  return { data: null, errors: [formatError(new GraphQLError(message, { extensions: { code } }))] };
}
