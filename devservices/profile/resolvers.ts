/*
 * Answers the profile service's queries and mutations from the shared services. A resolver checks
 * what the schema cannot express, calls the store or the accounts service, and passes the
 * resulting row through wire, which turns times into text. Bad input is reported by throwing
 * serviceError before the write it concerns. The user ids in the arguments are not compared with
 * the token here; that is the job of the access rules in profileEndpoint. Survey writes also
 * recompute the dosha, inside the same transaction as the answers.
 */
import { answerProblem } from './surveys';
import { wire } from './wireRecords';
import type { AccessContext } from '../access/fieldAccess';
import type { FieldErrors } from '../accounts/Accounts';
import { isValidEmail, normalizeEmail } from '../accounts/rules';
import { safeEqual } from '../http/secrets';
import { scoreQuiz } from '../content/dosha';
import { serviceError } from '../graphql/errors';
import type { ResolverMap } from '../graphql/attachResolvers';
import type { Services } from '../Services';
import { parseServiceTime, toServiceTime } from '../util/serviceTime';

/**
 * Loosely typed because GraphQL has already checked the arguments against the schema when a
 * resolver runs.
 */
type Args = Record<string, any>;

const LIST_TYPES = ['single', 'collection', 'program'];
/**
 * A favorite may be a single session, but what it is found in must be one of the list types.
 */
const CONTENT_TYPES = ['session', ...LIST_TYPES];
const MAX_LIMIT = 2000;

/**
 * Uses the fallback for null or undefined, rejects values below 1 and caps large ones without an
 * error: 5000 becomes 2000.
 */
function limit(value: unknown, fallback: number): number {
  if (value == null) return fallback;
  if (typeof value !== 'number' || value < 1) throw serviceError('limit must be 1 or more');
  return Math.min(value, MAX_LIMIT);
}

/**
 * Unlike limit, accepts 0 and has no upper bound.
 */
function offset(value: unknown): number {
  if (value == null) return 0;
  if (typeof value !== 'number' || value < 0) throw serviceError('offset must be 0 or more');
  return value;
}

/**
 * Turns null, empty and blank text into undefined. Other text is returned untrimmed, so " a "
 * keeps its spaces.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The argument's name goes into the message because upsertHistory parses three times and the
 * caller must know which one failed.
 */
function serviceTime(value: string, name: string): number {
  const ms = parseServiceTime(value);
  if (ms === null) throw serviceError(`${name} must be a time such as "2024-03-05 09:07:03 UTC"`);
  return ms;
}

/** The first problem of an account change, as one sentence ("Email has already been taken"). */
function firstProblem(errors: FieldErrors): string {
  // Takes the first field in insertion order and its first problem. An empty object gives "Account
  // is invalid", and a field with an empty list, such as email, gives "Email is invalid".
  const [field, problems] = Object.entries(errors)[0] ?? ['account', ['is invalid']];
  return `${field.charAt(0).toUpperCase()}${field.slice(1)} ${problems?.[0] ?? 'is invalid'}`;
}

/** Recomputes the user's dosha after quiz answers changed; an unfinished quiz sets none. */
function updateDosha(services: Services, userId: number): void {
  const { catalog, store } = services;
  // Scores the stored answers, not those of the request, so the new rows must be written before
  // this runs.
  const score = scoreQuiz(catalog.quiz, store.surveys.responses(userId, catalog.quiz.contentId));
  // Without a score, a dosha stored earlier is left in place rather than cleared.
  if (score) store.surveys.setDosha(userId, score.dosha);
}

export function profileResolvers(services: Services): ResolverMap {
  const { store, accounts, tokens, catalog, settings, passwords, clock } = services;

  return {
    Query: {
      accessToken: async (_root, { clientName, clientSecret }: Args) => {
        const known =
          safeEqual(clientName, settings.apiClientName) &&
          safeEqual(clientSecret, settings.apiClientSecret);
        // One message covers a wrong name and a wrong secret, so the reply does not tell which of
        // them failed.
        if (!known) throw serviceError('Unknown client or wrong client secret', 'UNAUTHENTICATED');
        return tokens.issueAppToken(clientName);
      },
      isEmailRegistered: (_root, { email }: Args) => {
        if (!isValidEmail(normalizeEmail(email))) throw serviceError('Invalid email address');
        return accounts.isRegistered(email);
      },
      user: (_root, _args, context: AccessContext) => {
        // The query has no arguments, so the id comes from the access context. The ! relies on
        // PROFILE_ACCESS listing this field as kind 'user'.
        const user = store.users.findById(context.userId!);
        return user ? wire.user(user) : null;
      },
      surveyResponse: (_root, { userId, surveyId }: Args) =>
        store.surveys.responses(userId, surveyId).map(wire.response),
      userDosha: (_root, { userId }: Args) => {
        const dosha = store.surveys.dosha(userId);
        // A missing dosha is an error with its own code, unlike a missing user, which is answered
        // with null.
        if (!dosha) throw serviceError('The user has no dosha yet', 'NOT_FOUND');
        return wire.dosha(dosha);
      },
      // The list type is lowered to match the form in which upsertHistory hands it to the store,
      // so "Program" and "program" filter alike. The status is passed on in the case it was given.
      listHistories: (_root, args: Args) =>
        store.practice
          .listHistories(args.userId, {
            limit: limit(args.limit, 100),
            status: optionalText(args.status),
            listType: optionalText(args.listType)?.toLowerCase(),
            listId: optionalText(args.listId),
          })
          .map(wire.listHistory),
      // The default page is 20 rows here, against 100 for listHistories and favorites.
      histories: (_root, args: Args) =>
        store.practice
          .histories(args.userId, {
            limit: limit(args.limit, 20),
            offset: offset(args.offset),
            listId: optionalText(args.listId),
          })
          .map(wire.history),
      favorites: (_root, args: Args) =>
        store.practice
          .favorites(args.userId, {
            contentId: optionalText(args.contentId),
            contextId: optionalText(args.contextId),
            limit: limit(args.limit, 100),
            offset: offset(args.offset),
          })
          .map(wire.favorite),
    },

    Mutation: {
      createUser: async (_root, { input }: Args) => {
        const result = await accounts.register({
          email: input.email,
          password: input.password,
          firstName: input.firstName ?? '',
          lastName: input.lastName ?? '',
        });
        // register reports rejected input in its result instead of throwing, so the errors have to
        // be turned into a GraphQL error here. Only the first one is sent.
        if ('errors' in result) throw serviceError(firstProblem(result.errors));
        return wire.user(result.user);
      },
      updateUser: async (_root, { input }: Args) => {
        // ?? replaces only null and undefined, so an empty first name is passed on as given, while
        // a blank email becomes undefined.
        const result = await accounts.update(input.userId, {
          firstName: input.firstName ?? undefined,
          lastName: input.lastName ?? undefined,
          email: optionalText(input.email),
        });
        if ('errors' in result) throw serviceError(firstProblem(result.errors));
        return wire.user(result.user);
      },
      changePassword: async (_root, { input }: Args) => {
        const user = store.users.findById(input.userId);
        // The check stops at a missing user before verify needs a hash. Both cases give the same
        // message.
        if (!user || !(await passwords.verify(input.currentPassword, user.passwordHash))) {
          throw serviceError('The current password is not correct');
        }
        const result = await accounts.update(input.userId, { password: input.password });
        // Reached with a correct current password when accounts.update turns down the new one.
        if ('errors' in result) throw serviceError(firstProblem(result.errors));
        return wire.user(result.user);
      },
      // Answers alike whether or not the address has an account; no mail leaves this machine.
      resetPassword: (_root, { input }: Args) => {
        if (!isValidEmail(normalizeEmail(input.email))) throw serviceError('Invalid email address');
        return true;
      },
      upsertSurveyResponse: (_root, { input }: Args) => {
        const problem = answerProblem(catalog, input.surveyId, input.questionId, input.valueString);
        if (problem) throw serviceError(problem);
        // The answer and the dosha derived from it belong together, so one transaction holds both.
        // updateDosha comes second because it reads the stored answers.
        return store.transaction(() => {
          const row = store.surveys.upsertResponse(input.userId, {
            surveyId: input.surveyId,
            questionId: input.questionId,
            valueType: input.valueType ?? 'String',
            valueString: input.valueString ?? null,
            valueFloat: input.valueFloat ?? null,
            valueInteger: input.valueInteger ?? null,
          });
          updateDosha(services, input.userId);
          return wire.response(row);
        });
      },
      upsertSurveyResponses: (_root, { input }: Args) => {
        type Response = { questionId: string; value: string; surveyId?: string | null };
        // Every answer is checked before any is written.
        const answers = (input.responses as (Response | null)[]).map((response) => {
          // The schema allows null entries in the list and a missing surveyId, so one test covers
          // both.
          if (!response?.surveyId) throw serviceError('Every response needs a surveyId');
          const problem = answerProblem(
            catalog,
            response.surveyId,
            response.questionId,
            response.value,
          );
          if (problem) throw serviceError(problem);
          // Repeating surveyId gives the result a non-null type, which the write below needs.
          return { ...response, surveyId: response.surveyId };
        });
        return store.transaction(() => {
          const rows = answers.map((answer) =>
            store.surveys.upsertResponse(input.userId, {
              surveyId: answer.surveyId,
              questionId: answer.questionId,
              valueType: 'String',
              valueString: answer.value,
              valueFloat: null,
              valueInteger: null,
            }),
          );
          // Runs once, after the last row, so a quiz sent as one batch is scored on its full set
          // of answers. An empty list writes no rows but still gets here.
          updateDosha(services, input.userId);
          return rows.map(wire.response);
        });
      },
      // Answers true whether or not a dosha was stored. updateDosha works from the stored answers,
      // so a later survey write sets the dosha again if they still give a score.
      removeUserDosha: (_root, { input }: Args) => {
        store.surveys.removeDosha(input.userId);
        return true;
      },
      removeSurveyResponse: (_root, { input }: Args) =>
        store.surveys.removeResponses(input.userId, input.surveyId),
      deleteUserAccount: (_root, { input }: Args) => {
        const user = store.users.findById(input.id);
        // The address serves as a second confirmation of the id. Only the given one is normalized,
        // so the match depends on the stored one being in normalized form. An unknown id gets the
        // same message.
        if (!user || normalizeEmail(input.email) !== user.email) {
          throw serviceError('The e-mail address does not match the account');
        }
        store.users.delete(user.id);
        // Built from the row read before the deletion, as the store no longer has the user at this
        // point.
        return {
          id: user.id,
          email: user.email,
          status: 'deleted',
          deletedAt: toServiceTime(clock()),
        };
      },
      refreshStat: (_root, { input }: Args) =>
        wire.stats(store.practice.refreshStats(input.userId)),
      upsertHistory: (_root, { input }: Args) => {
        // Lowered before the check, so "Program" is accepted and passed to the store as "program".
        const listType = String(input.listType).toLowerCase();
        if (!LIST_TYPES.includes(listType))
          throw serviceError(`Unknown list type ${input.listType}`);
        // The schema rules out null for these but lets the empty string through.
        if (!input.sessionId || !input.listId)
          throw serviceError('sessionId and listId are required');
        if (input.listRowId < 0 || input.listCount < 0 || input.secondsCompleted < 0) {
          throw serviceError('Counts and seconds cannot be negative');
        }
        // A fraction, not a percentage: half a session is 0.5, and 50 is refused.
        if (input.percentCompleted < 0 || input.percentCompleted > 1) {
          throw serviceError('percentCompleted must lie between 0 and 1');
        }
        // The three times are parsed while this argument is built, so a malformed one throws
        // before recordHistory is called. A missing mediaId is passed as an empty string.
        const row = store.practice.recordHistory(input.userId, {
          sessionId: input.sessionId,
          listId: input.listId,
          listType,
          listRowId: input.listRowId,
          listCount: input.listCount,
          mediaId: input.mediaId ?? '',
          secondsCompleted: input.secondsCompleted,
          percentCompleted: input.percentCompleted,
          startT: serviceTime(input.startT, 'startT'),
          stopT: serviceTime(input.stopT, 'stopT'),
          endT: serviceTime(input.endT, 'endT'),
        });
        return wire.history(row);
      },
      upsertFavorite: (_root, { input }: Args) => {
        const contentType = String(input.contentType).toLowerCase();
        const contextType = String(input.contextType).toLowerCase();
        // The two lists differ by "session": a session within a program passes, but "session" as
        // the context type is refused.
        if (!CONTENT_TYPES.includes(contentType) || !LIST_TYPES.includes(contextType)) {
          throw serviceError('Unknown content or context type');
        }
        if (!input.contentId || !input.contextId)
          throw serviceError('contentId and contextId are required');
        return wire.favorite(
          store.practice.upsertFavorite(input.userId, {
            contentId: input.contentId,
            contentType,
            contextId: input.contextId,
            contextType,
          }),
        );
      },
      removeFavorite: (_root, { input }: Args) =>
        store.practice.removeFavorite(input.userId, input.contentId),
    },
  };
}
