import { Kind, parse, valueFromASTUntyped, type OperationDefinitionNode } from 'graphql';

import { cmsLandingPage, cmsResultsPage, cmsSurvey } from './dosha';
import { cmsLead } from './cmsImages';
import { cmsFilteredLists, cmsListById, cmsSessionInfo } from './lists';
import { cmsCategoryPage, cmsForYouPage, cmsHomePage, cmsLibraryPage } from './pages';

/** The tag-name search: one list with its first session. */
export const cmsTagNameSearch = {
  count: 1,
  results: [{ contentId: 'l-1', appSessions: [{ contentId: 's-1', title: 'Calm Breath' }] }],
};

/** The user's entitlements: two lists bought earlier. */
export const cmsEntitlements = {
  entitlements: [
    {
      __typename: 'velumo_view_AppListViewModel',
      contentId: 'bought-1',
      title: 'Bought',
      type: 'Collection',
      lead: cmsLead(['wide', 'https://img.test/bought.jpg']),
    },
    {
      __typename: 'velumo_view_AppListViewModel',
      contentId: 'bought-2',
      title: 'Also',
      type: 'Single',
    },
  ],
};

/** Recorded `data` of each CMS request, by operation name (anonymous ones by first root field). */
export const cmsData: Record<string, Record<string, unknown>> = {
  ListByTagNames: { SearchAppLists: cmsTagNameSearch },
  AppSessionViewModel: cmsSessionInfo,
  ForYouPage: { AppPageViewModel: cmsHomePage },
  LibraryPage: { AppPageViewModel: cmsLibraryPage },
  ListByTags: { SearchAppLists: cmsFilteredLists },
  AppListById: { AppListViewModel: cmsListById },
  AppUserEntitlements: { AppUserEntitlements: cmsEntitlements },
  AppPageById: { AppPageViewModel: cmsCategoryPage },
  DoshaQuizLandingPage: { SearchAppPages: { results: [cmsLandingPage] } },
  DoshaQuizSurvey: { SearchAppSurveys: { count: 1, results: [cmsSurvey] } },
  DoshaForYouPage: { DoshaForYouPage: { result: cmsForYouPage } },
  DoshaResultsPage: { AppUserPages: { result: cmsResultsPage() } },
};

/** The one operation of a query text; throws a GraphQL syntax error for a text that does not parse. */
export function operationOf(query: string): OperationDefinitionNode {
  const document = parse(query);
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (operations.length !== 1) throw new Error(`Expected one operation, got ${operations.length}`);
  return operations[0] as OperationDefinitionNode;
}

/** The names of the operation's root fields, in order. */
export function rootFieldsOf(operation: OperationDefinitionNode): string[] {
  return operation.selectionSet.selections.flatMap((selection) =>
    selection.kind === Kind.FIELD ? [selection.name.value] : [],
  );
}

/** The key of a request in `cmsData`. */
export function cmsKeyOf(query: string): string {
  const operation = operationOf(query);
  return operation.name?.value ?? rootFieldsOf(operation)[0] ?? '';
}

/** The literal arguments of root field `field` as values (variables read as undefined). */
export function argumentsOf(query: string, field: string): Record<string, unknown> {
  for (const selection of operationOf(query).selectionSet.selections) {
    if (selection.kind === Kind.FIELD && selection.name.value === field) {
      return Object.fromEntries(
        (selection.arguments ?? []).map((argument) => [
          argument.name.value,
          valueFromASTUntyped(argument.value),
        ]),
      );
    }
  }
  throw new Error(`No root field ${field}`);
}
