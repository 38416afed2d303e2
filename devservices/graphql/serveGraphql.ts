/*
 * Takes one GraphQL request from raw HTTP to its JSON answer. The body passes ever costlier
 * checks, from plain type tests through parsing and validation to variable coercion, and each
 * failed check answers and returns at once. The root fields then go to the endpoint's authorizer,
 * whose context reaches the resolvers when execution starts. An unreadable or oversized body is
 * thrown as an HttpError, which the caller has to turn into an answer.
 */
import {
  GraphQLError,
  Kind,
  execute,
  getOperationAST,
  getVariableValues,
  parse,
  validate,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
} from 'graphql';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import { formatError, refusal, type ErrorCode } from './errors';
import { MAX_QUERY_TOKENS, queryLimitError } from './queryLimits';
import { collectRootFields, type RootField } from './rootFields';
import { readJsonObject } from '../http/body';
import { sendJson } from '../http/respond';

/**
 * `context` exists on the granted branch alone, so the compiler demands a check of `ok` before
 * anything can be executed with it.
 */
export type AccessDecision<C> =
  { ok: true; context: C } | { ok: false; status: number; message: string; code: ErrorCode };

/** Decides, before anything runs, whether the request may ask for these root fields. */
export type Authorizer<C> = (request: {
  /**
   * Includes fields reached through fragments; introspection fields such as `__schema` come with
   * empty args.
   */
  fields: RootField[];
  headers: IncomingHttpHeaders;
}) => Promise<AccessDecision<C>>;

export type GraphqlEndpoint<C> = {
  schema: GraphQLSchema;
  authorize: Authorizer<C>;
  /**
   * Receives the error a resolver threw, since the client is shown just a general message for it.
   */
  logError: (error: unknown) => void;
};

/**
 * Sends `errors` without a `data` key, whereas `refusal` sends `data: null` beside its single
 * error.
 */
function badRequest(res: ServerResponse, errors: readonly GraphQLError[]): void {
  sendJson(res, 400, { errors: errors.map(formatError) });
}

/**
 * GraphQL over HTTP POST with a JSON body. Requests that cannot run (no query, a query over the
 * size or depth caps, a syntax error, a field the schema lacks, bad variables) get 400; refused
 * access gets the authorizer's status and nothing runs; everything else gets 200 with `data`
 * and, when some field failed, `errors`.
 */
export async function serveGraphql<C>(
  req: IncomingMessage,
  res: ServerResponse,
  endpoint: GraphqlEndpoint<C>,
): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, refusal('Only POST is served here', 'BAD_REQUEST'), { Allow: 'POST' });
    return;
  }
  const body = await readJsonObject(req, refusal('The body must be a JSON object', 'BAD_REQUEST'));
  const { query, variables, operationName } = body;
  if (typeof query !== 'string' || query.trim() === '') {
    sendJson(res, 400, refusal('Must provide query string.', 'BAD_REQUEST'));
    return;
  }
  // The loose comparison lets both a missing and a null value pass. Arrays need their own test
  // because their typeof is 'object' too.
  if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) {
    sendJson(res, 400, refusal('Variables must be a JSON object', 'BAD_REQUEST'));
    return;
  }
  if (operationName != null && typeof operationName !== 'string') {
    sendJson(res, 400, refusal('The operation name must be a text', 'BAD_REQUEST'));
    return;
  }

  // Length and depth are measured on the raw text; the token cap is left to the parser below,
  // which reports it as a GraphQLError and so also ends in a 400.
  const overLimit = queryLimitError(query);
  if (overLimit) {
    sendJson(res, 400, refusal(overLimit, 'BAD_REQUEST'));
    return;
  }
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: MAX_QUERY_TOKENS });
  } catch (error) {
    if (error instanceof GraphQLError) return badRequest(res, [error]);
    throw error;
  }
  const validationErrors = validate(endpoint.schema, document);
  if (validationErrors.length > 0) return badRequest(res, validationErrors);

  // Gives null when the name matches nothing, or when no name is sent and the document holds
  // several operations.
  const operation = getOperationAST(document, operationName);
  if (!operation) {
    sendJson(
      res,
      400,
      refusal('Unknown operation, or a name is needed to pick one', 'BAD_REQUEST'),
    );
    return;
  }
  const inputs = (variables ?? {}) as Record<string, unknown>;
  // Coerced before authorization so that the authorizer sees argument values with defaults filled
  // in, and so that bad variables end in a 400.
  const coerced = getVariableValues(endpoint.schema, operation.variableDefinitions ?? [], inputs);
  if (coerced.errors) return badRequest(res, coerced.errors);

  const rootType = endpoint.schema.getRootType(operation.operation);
  if (!rootType) {
    sendJson(res, 400, refusal(`No ${operation.operation} is served here`, 'BAD_REQUEST'));
    return;
  }
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  const fields = collectRootFields(rootType, operation, fragments, coerced.coerced);
  const decision = await endpoint.authorize({ fields, headers: req.headers });
  if (!decision.ok) {
    sendJson(res, decision.status, refusal(decision.message, decision.code));
    return;
  }

  // Gets the raw `inputs`, because execute coerces variables itself and coerced values must not go
  // through that twice.
  const result = await execute({
    schema: endpoint.schema,
    document,
    operationName,
    variableValues: inputs,
    contextValue: decision.context,
  });
  // A GraphQLError thrown by a resolver may arrive wrapped in another one, so the inner error is
  // tested as well; deliberate refusals stay out of the log.
  for (const error of result.errors ?? []) {
    if (error.originalError && !(error.originalError instanceof GraphQLError)) {
      endpoint.logError(error.originalError);
    }
  }
  sendJson(res, 200, {
    data: result.data ?? null,
    ...(result.errors ? { errors: result.errors.map(formatError) } : {}),
  });
}
