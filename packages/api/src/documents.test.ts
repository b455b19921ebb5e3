/*
 * Checks the published GraphQL documents through the package index: which ones exist, which
 * definitions they hold and in what order, and which arguments two particular writes carry.
 * Documents are found by the suffix of their export name, `Document` for operations and
 * `FragmentDoc` for fragments. `WITH_FRAGMENTS` lists the ones that hold more than their own
 * definition, and another test holds all the others to exactly one. Together the two leave no
 * document unchecked, so a new spread must be entered in the table.
 */
import { Kind, print, type DocumentNode } from 'graphql';

import * as api from './index';

/**
 * The cast allows lookup by computed names. It gives up the exports' own types, so values read
 * from here are `unknown`.
 */
const exported = api as unknown as Record<string, unknown>;

/**
 * Falls back to a placeholder or to the definition's kind, so that something unexpected shows up
 * in the compared list.
 */
function definitionNames(document: DocumentNode): string[] {
  return document.definitions.map((definition) =>
    definition.kind === Kind.OPERATION_DEFINITION || definition.kind === Kind.FRAGMENT_DEFINITION
      ? (definition.name?.value ?? '<anonymous>')
      : definition.kind,
  );
}

/**
 * Throws with the missing name; otherwise a dropped export would surface as an unclear error on
 * reading `definitions`.
 */
function exportedDocument(name: string): DocumentNode {
  const document = exported[name];
  if (document === undefined) throw new Error(`${name} is not exported`);
  return document as DocumentNode;
}

// Every document that carries fragments, with its definitions in order: the operation (or the
// fragment itself), the fragment it spreads, then the fragment that one spreads.
const WITH_FRAGMENTS: [exportName: string, definitions: string[]][] = [
  ['EligibleCampaignDetailsFragmentDoc', ['eligibleCampaignDetails', 'RewardSetCurrencies']],
  ['InProgressCampaignDetailsFragmentDoc', ['inProgressCampaignDetails', 'RewardSetCurrencies']],
  ['SectionDetailsFragmentDoc', ['sectionDetails', 'sectionDetailQuestions']],
  ['PaymentRequestDetailsFragmentDoc', ['paymentRequestDetails', 'RewardSetCurrencies']],
  [
    'EligibleCampaignDocument',
    ['eligibleCampaign', 'eligibleCampaignDetails', 'RewardSetCurrencies'],
  ],
  [
    'InProgressCampaignDocument',
    ['inProgressCampaign', 'inProgressCampaignDetails', 'RewardSetCurrencies'],
  ],
  [
    'TeamMemberCampaignForSectionDetailsDocument',
    ['teamMemberCampaignForSectionDetails', 'sectionDetails', 'sectionDetailQuestions'],
  ],
  [
    'GetPaymentRequestsDocument',
    ['getPaymentRequests', 'paymentRequestDetails', 'RewardSetCurrencies'],
  ],
  ['GetUserDocument', ['getUser', 'useUserDetails']],
  ['UsersDocument', ['users', 'userQueryResponse']],
  ['TeamMemberCampaignsDocument', ['TeamMemberCampaigns', 'RewardSetCurrencies']],
  ['TeamMemberCampaignsInternalDocument', ['TeamMemberCampaignsInternal', 'RewardSetCurrencies']],
  [
    'TeamMemberCampaignsNotStartedDocument',
    ['TeamMemberCampaignsNotStarted', 'RewardSetCurrencies'],
  ],
  ['TeamMemberCompletedCampaignsDocument', ['TeamMemberCompletedCampaigns', 'RewardSetCurrencies']],
  ['FinishedCampaignDocument', ['finishedCampaign', 'RewardSetCurrencies']],
  ['CampaignsDocument', ['Campaigns', 'RewardSetCurrencies']],
];

const FRAGMENT_DOCS = [
  'RewardSetCurrenciesFragmentDoc',
  'EligibleCampaignDetailsFragmentDoc',
  'InProgressCampaignDetailsFragmentDoc',
  'SectionDetailQuestionsFragmentDoc',
  'SectionDetailsFragmentDoc',
  'PaymentRequestDetailsFragmentDoc',
  'UserQueryResponseFragmentDoc',
  'UseUserDetailsFragmentDoc',
];

describe('documents', () => {
  it('exports the eight fragment documents under their upper-cased stems', () => {
    const fragmentDocs = Object.keys(exported).filter((key) => key.endsWith('FragmentDoc'));
    // Both sides are sorted, so only the set of names matters, not the order of the exports or of
    // the list.
    expect(fragmentDocs.sort()).toEqual([...FRAGMENT_DOCS].sort());
  });

  // Comparing whole lists catches a missing fragment, a repeated one and a wrong order alike.
  // GraphQL requires fragment names to be unique within a document.
  it.each(WITH_FRAGMENTS)('%s holds %j, each once', (exportName, definitions) => {
    expect(definitionNames(exportedDocument(exportName))).toEqual(definitions);
  });

  it('gives every other document its own definition alone', () => {
    const carriers = new Set(WITH_FRAGMENTS.map(([exportName]) => exportName));
    // The two suffixes need separate tests, since a name ending in `FragmentDoc` does not end in
    // `Document`.
    const alone = Object.keys(exported).filter(
      (key) => (key.endsWith('Document') || key.endsWith('FragmentDoc')) && !carriers.has(key),
    );
    // Of 106 operation documents 12 carry fragments, and of 8 fragment documents 4 spread another:
    // 94 + 4 = 98 stand alone. The table must hold exactly those 16 entries for the count to
    // agree.
    expect(alone).toHaveLength(106 - 12 + 8 - 4);
    for (const exportName of alone) {
      const document = exportedDocument(exportName);
      // The export name is part of both objects, so a failure inside the loop tells which document
      // it concerns.
      expect({ exportName, definitions: document.definitions.length }).toEqual({
        exportName,
        definitions: 1,
      });
    }
  });

  it('puts the operation first in every operation document', () => {
    const operationDocs = Object.keys(exported).filter((key) => key.endsWith('Document'));
    expect(operationDocs).toHaveLength(106);
    for (const exportName of operationDocs) {
      const [first, ...rest] = exportedDocument(exportName).definitions;
      expect({ exportName, first: first?.kind }).toEqual({
        exportName,
        first: Kind.OPERATION_DEFINITION,
      });
      // `every` is true for an empty list, so documents without fragments pass. A second operation
      // in a document would fail.
      expect(rest.every((definition) => definition.kind === Kind.FRAGMENT_DEFINITION)).toBe(true);
    }
  });

  it('keeps the operation name as written under the upper-cased export name', () => {
    expect(definitionNames(api.GetFeatureFlagsDocument)[0]).toBe('getFeatureFlags');
    expect(typeof api.useGetFeatureFlagsQuery).toBe('function');
  });
});

describe('writes that must not reach further than the caller asked', () => {
  // Prints the arguments of the first root field as GraphQL text, in which literals and `$`
  // variables can be told apart. Further root fields are not looked at.
  function rootArguments(document: DocumentNode): string {
    const [operation] = document.definitions;
    if (operation?.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
    const [root] = operation.selectionSet.selections;
    if (root?.kind !== Kind.FIELD) throw new Error('no root field');
    return (root.arguments ?? []).map(print).join(', ');
  }

  it('moves only the listed requests that are still unrequested to pending', () => {
    // The id list is required: a missing or null list would otherwise drop the condition and
    // reach every row the member may update, and without the status condition a request that is
    // already pending or paid would be set back to pending.
    const [operation] = api.UpdatePaymentRequestsDocument.definitions;
    // For anything but an operation the expression is false, which fails the comparison. Matching
    // the whole list also rules out a second variable.
    expect(
      operation?.kind === Kind.OPERATION_DEFINITION && operation.variableDefinitions?.map(print),
    ).toEqual(['$ids: [uuid!]!']);
    // An exact match on the full text means that a dropped condition, an added argument or a
    // variable in place of a status fails the test.
    expect(rootArguments(api.UpdatePaymentRequestsDocument)).toBe(
      'updates: {where: {id: {_in: $ids}, status: {_eq: UNREQUESTED}}, _set: {status: PENDING}}',
    );
  });

  it('writes the demo flag and the demo location as literals that no variable can change', () => {
    // The quoted UUID pattern cannot match a variable such as `$id`, and `$/` ties the flag to the
    // end of the arguments. The form of the location id is checked, not its value.
    expect(rootArguments(api.InsertDemoAccountInviteDocument)).toMatch(
      /, retailerLocationId: "[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}", isDemoAccount: true\}$/,
    );
  });
});
