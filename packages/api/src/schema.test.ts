/*
 * Holds the stored schema, the model it is printed from and the GraphQL documents together. Schema
 * and documents are read while the module loads, because the parameterised tests need their rows
 * before any test runs. `errorsOf` validates a text against the stored schema, and `fragmentChain`
 * supplies the fragments that make a text complete. The last tests use pairs of short documents to
 * pin down what the schema must refuse.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  buildSchema,
  isEnumType,
  NoUnusedFragmentsRule,
  parse,
  printSchema,
  specifiedRules,
  validate,
  validateSchema,
  type GraphQLEnumType,
  type GraphQLSchema,
} from 'graphql';

import { buildSchemaSdl } from '../schema/print';
import { loadDocuments, type FragmentSource } from '../scripts/loadDocuments';

const SCHEMA_FILE = path.join(__dirname, '..', 'schema', 'schema.graphql');
const DOCUMENTS_DIR = path.join(__dirname, '..', 'documents');

const sdl = readFileSync(SCHEMA_FILE, 'utf8');
const schema: GraphQLSchema = buildSchema(sdl);
const { fragments, operations } = loadDocuments(DOCUMENTS_DIR);
const fragmentsByName = new Map(fragments.map((fragment) => [fragment.name, fragment]));

/** The fragment a definition spreads, then the one that fragment spreads, and so on. */
function fragmentChain(spreads: string | undefined): FragmentSource[] {
  const chain: FragmentSource[] = [];
  // Follows one link at a time and stops at a fragment that spreads nothing; without a first
  // spread the chain is empty. The links must not form a circle, or the loop would not end.
  for (let name = spreads; name !== undefined;) {
    const fragment = fragmentsByName.get(name);
    if (fragment === undefined) throw new Error(`unknown fragment ${name}`);
    chain.push(fragment);
    name = fragment.spreads;
  }
  return chain;
}

/**
 * An empty list means the text is valid. A syntax error is not returned as a message: `parse`
 * throws it.
 */
function errorsOf(text: string, rules = specifiedRules): string[] {
  return validate(schema, parse(text), rules).map((error) => error.message);
}

describe('backend schema', () => {
  it('is a valid schema', () => {
    expect(validateSchema(schema).map((error) => error.message)).toEqual([]);
  });

  it('is what the model prints (regenerate with `npx tsx packages/api/schema/generate.ts`)', () => {
    // Both sides are built and printed by the same functions, so differences in layout between the
    // file and the model's text do not count.
    expect(printSchema(schema)).toBe(printSchema(buildSchema(buildSchemaSdl())));
  });

  describe('enums', () => {
    // The type map also holds GraphQL's introspection enums, such as `__TypeKind`, which would
    // distort the counts.
    const enums = Object.values(schema.getTypeMap()).filter(
      (type): type is GraphQLEnumType => isEnumType(type) && !type.name.startsWith('__'),
    );
    const named = (pattern: RegExp): GraphQLEnumType[] =>
      enums.filter((type) => pattern.test(type.name));

    // The column, constraint, boolean-aggregate, value, ordering and search-result enums: the
    // schema has these and no other, so the enums derived from it come out complete.
    it.each([
      ['select-column', /SelectColumn$/, 113],
      ['update-column', /UpdateColumn$/, 92],
      ['constraint', /Constraint$/, 92],
      ['boolean aggregate', /AggregateBoolExpBool_(and|or)ArgumentsColumns$/, 28],
      ['value', /Enum$/, 20],
      ['ordering', /^(OrderBy|CursorOrdering)$/, 2],
      ['search-result', /_enum_name$/, 2],
    ])('has the %s enums (%s): %i', (_family, pattern, count) => {
      // The patterns do not overlap, and 113 + 92 + 92 + 28 + 20 + 2 + 2 = 349 is the total tested
      // below, so no enum is left outside these families.
      expect(named(pattern)).toHaveLength(count);
    });

    it('has 349 enums with 1325 members in all', () => {
      expect(enums).toHaveLength(349);
      const members = enums.reduce((sum, type) => sum + type.getValues().length, 0);
      expect(members).toBe(1325);
    });
  });

  describe('documents', () => {
    it('holds the 106 operations (54 queries, 52 mutations) and the 8 fragments, once each', () => {
      expect(fragments).toHaveLength(8);
      // The set counts distinct names and the filters below count the whole list. Since 54 + 52 is
      // 106 too, a repeated name would upset one of the numbers.
      expect(new Set(operations.map((operation) => operation.name)).size).toBe(106);
      const kinds = operations.map((operation) => operation.kind);
      expect(kinds.filter((kind) => kind === 'query')).toHaveLength(54);
      expect(kinds.filter((kind) => kind === 'mutation')).toHaveLength(52);
    });

    it.each(operations.map((operation) => [operation.name, operation] as const))(
      'operation %s validates with the fragments it uses',
      (_name, operation) => {
        // Exactly the fragments in use are appended: a spread without its definition is an error,
        // and so is a fragment nobody spreads.
        const text = [operation.text, ...fragmentChain(operation.spreads).map((f) => f.text)];
        expect(errorsOf(text.join('\n\n'))).toEqual([]);
      },
    );

    // A fragment document is not sent on its own, so an unused fragment is no fault here.
    const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
    it.each(fragments.map((fragment) => [fragment.name, fragment] as const))(
      'fragment %s validates with the fragments it spreads',
      (_name, fragment) => {
        // The chain starts at the fragment being spread, so the tested one is in the text once;
        // fragment names must be unique in a document.
        const text = [fragment.text, ...fragmentChain(fragment.spreads).map((f) => f.text)];
        expect(errorsOf(text.join('\n\n'), fragmentRules)).toEqual([]);
      },
    );
  });

  // What the engine refuses before anything runs: each refused document differs from an accepted
  // one in one point only.
  it.each([
    [
      'a value enum filter compares only for equality and membership',
      'query { retailerLocation(where: { status: { _eq: OPEN } }) { id } }',
      'query { retailerLocation(where: { status: { _gt: OPEN } }) { id } }',
    ],
    [
      'a value outside the enum',
      'query { notification(where: { status: { _eq: SENT } }) { id } }',
      'query { notification(where: { status: { _eq: DELIVERED } }) { id } }',
    ],
    [
      'a key field of a view',
      'query { userAlert(where: { alertId: { _eq: "a" } }) { title } }',
      'query { userAlertByPk(alertId: "a") { title } }',
    ],
    [
      'a write to a view',
      'mutation { insertAlert(objects: [{ title: "t" }]) { affectedRows } }',
      'mutation { insertUserAlert(objects: [{ title: "t" }]) { affectedRows } }',
    ],
    [
      'a write to a computed field',
      'mutation { updateRetailerByPk(pkColumns: { id: "r" }, _set: { name: "n" }) { id } }',
      'mutation { updateRetailerByPk(pkColumns: { id: "r" }, _set: { slug: "s" }) { id } }',
    ],
    [
      'bank details without an address',
      'mutation { savePaymentDetails(address: "1 Main St", bsb: "062000") { result } }',
      'mutation { savePaymentDetails(bsb: "062000") { result } }',
    ],
    [
      'a team member without a role id',
      'mutation { createTeamMember(teamMember: { roleId: 6, employmentType: "CASUAL" }) { result } }',
      'mutation { createTeamMember(teamMember: { employmentType: "CASUAL" }) { result } }',
    ],
    [
      'a team member campaign id as text',
      'mutation { submitAnswer(response: "x", questionId: "q", teamMemberCampaignId: 1) { isCorrect } }',
      'mutation { submitAnswer(response: "x", questionId: "q", teamMemberCampaignId: "1") { isCorrect } }',
    ],
    [
      'an update of many rows without a condition',
      'mutation { updatePaymentRequestMany(updates: { where: { id: { _in: [] } }, _set: { status: PENDING } }) { affectedRows } }',
      'mutation { updatePaymentRequestMany(updates: { _set: { status: PENDING } }) { affectedRows } }',
    ],
  ])('refuses %s', (_case, accepted, refused) => {
    // The accepted twin has to pass first. Otherwise the refused text might fail over something
    // unrelated, such as a misspelt field, and prove nothing about the point in question. The
    // wording of the refusal is left open.
    expect(errorsOf(accepted)).toEqual([]);
    expect(errorsOf(refused)).not.toEqual([]);
  });
});
