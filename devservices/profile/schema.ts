/*
 * Holds the contract of the profile service as GraphQL text and turns it into a schema object. The
 * text fixes only shapes: profileResolvers supplies the behaviour and PROFILE_ACCESS the access
 * rules. All three are joined by operation name, so adding, renaming or removing an operation here
 * means changing the other two as well. Arguments marked with ! are checked before a resolver
 * runs, which is why the resolvers supply defaults only for optional ones. Times are plain String
 * fields in both directions; the resolvers parse incoming ones, and wire formats outgoing ones.
 */
import { buildSchema } from 'graphql';

/** The profile service's operations, with the arguments and fields the app's client uses. */
export const PROFILE_SDL = /* GraphQL */ `
  type Query {
    accessToken(clientName: String!, clientSecret: String!): String
    isEmailRegistered(email: String!): Boolean
    user: User
    surveyResponse(userId: Int!, surveyId: String!): [SurveyResponse]
    userDosha(userId: Int!): UserDosha
    listHistories(
      userId: Int!
      limit: Int
      status: String
      listType: String
      listId: String
    ): [ListHistory]
    histories(userId: Int!, limit: Int, offset: Int, listId: String): [History]
    favorites(
      userId: Int!
      contentId: String
      contextId: String
      limit: Int
      offset: Int
    ): [Favorite]
  }

  type Mutation {
    createUser(input: CreateUserInput!): User
    updateUser(input: UpdateUserInput!): User
    changePassword(input: ChangePasswordInput!): User
    resetPassword(input: ResetPasswordInput!): Boolean
    upsertSurveyResponse(input: SurveyResponseUpsertInput!): SurveyResponse
    upsertSurveyResponses(input: SurveyResponsesInput!): [SurveyResponse]
    removeUserDosha(input: UserInput!): Boolean
    removeSurveyResponse(input: RemoveSurveyResponseInput!): Int
    deleteUserAccount(input: DeleteUserAccountInput!): DeletedAccount
    refreshStat(input: UserInput!): Stat
    upsertHistory(input: HistoryInput!): History
    upsertFavorite(input: FavoriteInput!): Favorite
    removeFavorite(input: RemoveFavoriteInput!): Int
  }

  type User {
    id: Int!
    email: String!
    profile: Profile!
  }

  type Profile {
    firstName: String
    lastName: String
    gender: String
  }

  type SurveyResponse {
    id: Int
    userId: Int
    surveyId: String
    questionId: String
    valueType: String
    valueFloat: Float
    valueString: String
    valueInteger: Int
    createdAt: String
    updatedAt: String
  }

  type UserDosha {
    userId: Int
    dosha: String
    createdAt: String
    updatedAt: String
  }

  type History {
    id: Int
    userId: Int
    sessionId: String
    listId: String
    listType: String
    listRowId: Int
    listCount: Int
    mediaId: String
    secondsCompleted: Float
    percentCompleted: Float
    startT: String
    stopT: String
    endT: String
    createdAt: String
    updatedAt: String
  }

  type ListHistory {
    id: Int
    userId: Int
    listId: String
    listType: String
    status: String
    nextRowId: Int
    percentCompleted: Float
    listCount: Int
    createdAt: String
    updatedAt: String
  }

  type Favorite {
    id: Int
    userId: Int
    contentId: String
    contentType: String
    contextId: String
    contextType: String
    createdAt: String
  }

  type Stat {
    id: Int
    userId: Int
    avgSessionLength: Float
    streakDays: Int
    totalMinutes: Int
    totalSessions: Int
    updatedAt: String
  }

  type DeletedAccount {
    id: Int
    email: String
    status: String
    deletedAt: String
  }

  input CreateUserInput {
    email: String!
    firstName: String
    lastName: String
    password: String!
  }

  input UpdateUserInput {
    userId: Int!
    firstName: String
    lastName: String
    email: String
  }

  input ChangePasswordInput {
    userId: Int!
    currentPassword: String!
    password: String!
  }

  input ResetPasswordInput {
    email: String!
  }

  input SurveyResponseUpsertInput {
    userId: Int!
    surveyId: String!
    questionId: String!
    valueType: String
    valueString: String
    valueFloat: Float
    valueInteger: Int
  }

  input SurveyResponseInput {
    questionId: String!
    value: String!
    surveyId: String
  }

  input SurveyResponsesInput {
    userId: Int!
    responses: [SurveyResponseInput]!
  }

  input UserInput {
    userId: Int!
  }

  input RemoveSurveyResponseInput {
    userId: Int!
    surveyId: String!
  }

  input DeleteUserAccountInput {
    id: Int!
    email: String!
  }

  input HistoryInput {
    userId: Int!
    sessionId: String!
    listId: String!
    listType: String!
    listRowId: Int!
    listCount: Int!
    mediaId: String
    startT: String!
    stopT: String!
    endT: String!
    secondsCompleted: Float!
    percentCompleted: Float!
  }

  input FavoriteInput {
    userId: Int!
    contentId: String!
    contentType: String!
    contextId: String!
    contextType: String!
  }

  input RemoveFavoriteInput {
    userId: Int!
    contentId: String!
  }
`;

/**
 * Parses the text anew on each call and returns a schema without resolvers; profileEndpoint passes
 * it to attachResolvers to add them. buildSchema throws on a syntax error or an undefined type, so
 * a mistake in the text shows when the endpoint is set up, not at the first query. A GraphQL Int
 * has 32 bits, so a userId of 2147483648 is refused, while secondsCompleted is a Float and takes
 * 12.5 as well as 12. Rules beyond the type, such as the allowed list types or the 0 to 1 range of
 * percentCompleted, are left to the resolvers.
 */
export function buildProfileSchema() {
  return buildSchema(PROFILE_SDL);
}
