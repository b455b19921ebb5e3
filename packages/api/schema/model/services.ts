/*
 * Declares as plain data the parts of the GraphQL schema that do not come from tables: search
 * functions with their arguments and result columns, and backend actions with their input and
 * output types. The printer in `print/index.ts` reads the exported lists, turning functions into
 * input, object and filter types and action types into inputs and objects, and adds a root field
 * for each function and action. Entries refer to action types by name in strings, so a rename has
 * to be made on both sides.
 */
import type { ColumnScalar, ColumnType } from './types';

/** A GraphQL type expression such as `String!` or `[String!]`. */
type TypeExpression = string;

/** The row type that a search function returns; it is no table, so it has no root fields. */
export interface FunctionResult {
  name: string;
  columns: Readonly<Record<string, ColumnType>>;
}

/** A database function exposed as a query field that takes its arguments in one `args` object. */
export interface SearchFunction {
  name: string;
  /**
   * Types here carry no `!`, since `ColumnScalar` leaves it out, and they go unchanged into the
   * printed arguments input. At least one argument is needed, because `inputType` throws on an
   * empty field list.
   */
  args: Readonly<Record<string, ColumnScalar>>;
  result: FunctionResult;
}

/** A backend action: a root field answered by a handler of the backend rather than a table. */
export interface Action {
  name: string;
  kind: 'query' | 'mutation';
  args: Readonly<Record<string, TypeExpression>>;
  /**
   * The `name` of an entry in `ACTION_TYPES`; two actions may share one, as both unconfirmed-user
   * mutations do with `UnconfirmedUserOutput`.
   */
  output: string;
}

/**
 * A named set of fields that prints as an object type when listed in `ACTION_TYPES` and as an
 * input when listed in `ACTION_INPUT_TYPES`. Without at least one field, printing throws.
 */
export interface ActionType {
  name: string;
  fields: Readonly<Record<string, TypeExpression>>;
}

const RETAILER_SEARCH_RESULT: FunctionResult = {
  name: 'RetailerSearchResult',
  columns: {
    employeeIdRequired: 'Boolean',
    id: 'uuid',
    name: 'String',
    signupMessageEnabled: 'Boolean',
    slug: 'String',
  },
};

const RETAILER_LOCATION_SEARCH_RESULT: FunctionResult = {
  name: 'RetailerLocationSearchResult',
  columns: { id: 'uuid', name: 'String' },
};

/**
 * Each entry needs a result of its own: the printer emits the result's object, filter, ordering
 * and column enum once per function, so a shared result would be defined twice.
 */
export const SEARCH_FUNCTIONS: readonly SearchFunction[] = [
  {
    name: 'searchRetailerByName',
    args: { retailerName: 'String' },
    result: RETAILER_SEARCH_RESULT,
  },
  {
    name: 'searchRetailerLocationByName',
    args: { retailerId: 'uuid', retailerLocationName: 'String' },
    result: RETAILER_LOCATION_SEARCH_RESULT,
  },
];

/** The bank-detail fields, read by `getPaymentDetails` and written by `savePaymentDetails`. */
export const BANK_DETAIL_FIELDS = [
  'accountNumber',
  'address',
  'bsb',
  'bankName',
  'swiftCode',
  'bankCode',
  'iban',
  'city',
  'postCode',
  'sortCode',
  'bankCountryCode',
  'state',
] as const;

/**
 * Calls `type` once per bank field and collects the answers into a record, so a name added to the
 * list reaches both the query's output and the mutation's arguments. For `bsb` both callers yield
 * `String`; for `address` they yield `String` when read and `String!` when written.
 */
function bankDetailFields(type: (field: string) => TypeExpression): Record<string, TypeExpression> {
  return Object.fromEntries(BANK_DETAIL_FIELDS.map((field) => [field, type(field)]));
}

export const ACTION_TYPES: readonly ActionType[] = [
  {
    name: 'CalculateSectionOutcomeOutput',
    fields: { hasPassed: 'Boolean', incorrectQuestionIds: '[String!]' },
  },
  {
    name: 'CreateTeamMemberOutput',
    fields: { result: 'String' },
  },
  {
    name: 'DeleteCognitoUserOutput',
    fields: { success: 'Boolean' },
  },
  {
    name: 'IntercomHashOutput',
    fields: { intercomHash: 'String', intercomHashAndroid: 'String', intercomHashIOS: 'String' },
  },
  {
    name: 'PaymentDetails',
    fields: bankDetailFields(() => 'String'),
  },
  {
    name: 'SavePaymentDetailsOutput',
    fields: { result: 'String' },
  },
  {
    name: 'StartCourseOutput',
    fields: { success: 'Boolean' },
  },
  {
    name: 'SubmitAnswerOutput',
    fields: { isCorrect: 'Boolean' },
  },
  {
    name: 'UnconfirmedUserOutput',
    fields: { result: 'String' },
  },
];

export const ACTION_INPUT_TYPES: readonly ActionType[] = [
  {
    name: 'CreateTeamMemberInput',
    fields: {
      employeeId: 'String',
      employmentType: 'String',
      limitedAccessRetailer: 'String',
      limitedAccessRole: 'String',
      limitedAccessSector: 'String',
      retailerLocationId: 'String',
      roleId: 'Int!',
    },
  },
];

export const ACTIONS: readonly Action[] = [
  { name: 'getPaymentDetails', kind: 'query', args: {}, output: 'PaymentDetails' },
  { name: 'intercomHash', kind: 'query', args: {}, output: 'IntercomHashOutput' },
  {
    name: 'calculateSectionOutcome',
    kind: 'mutation',
    args: { sectionId: 'String!', teamMemberCampaignId: 'Int!', campaignId: 'String!' },
    output: 'CalculateSectionOutcomeOutput',
  },
  {
    name: 'createTeamMember',
    kind: 'mutation',
    args: { teamMember: 'CreateTeamMemberInput!' },
    output: 'CreateTeamMemberOutput',
  },
  { name: 'deleteCognitoUser', kind: 'mutation', args: {}, output: 'DeleteCognitoUserOutput' },
  {
    name: 'deleteUnconfirmedUser',
    kind: 'mutation',
    args: { cognitoUserId: 'String!', email: 'String!', userPoolId: 'String!' },
    output: 'UnconfirmedUserOutput',
  },
  {
    name: 'savePaymentDetails',
    kind: 'mutation',
    // Only the address is always required; the bank's country decides which other fields apply.
    args: bankDetailFields((field) => (field === 'address' ? 'String!' : 'String')),
    output: 'SavePaymentDetailsOutput',
  },
  {
    name: 'startCourse',
    kind: 'mutation',
    args: { campaignId: 'String!' },
    output: 'StartCourseOutput',
  },
  {
    name: 'submitAnswer',
    kind: 'mutation',
    args: { response: 'String!', questionId: 'String!', teamMemberCampaignId: 'Int!' },
    output: 'SubmitAnswerOutput',
  },
  {
    name: 'updateUnconfirmedUser',
    kind: 'mutation',
    args: {
      cognitoUserId: 'String!',
      email: 'String!',
      phoneNumber: 'String!',
      userPoolId: 'String!',
    },
    output: 'UnconfirmedUserOutput',
  },
];
