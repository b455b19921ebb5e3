/*
 * Runs `loadDocuments` on a temporary copy of the package's own documents. Each refusal case
 * therefore starts from a valid set and differs from it by one changed file. The copy is made
 * before every test and removed afterwards, so the checked-in documents stay untouched.
 */
import { cpSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadDocuments } from './loadDocuments';

const DOCUMENTS = path.join(__dirname, '..', 'documents');

describe('loadDocuments', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'api-documents-'));
    cpSync(DOCUMENTS, dir, { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const operation = (name: string) => path.join(dir, 'operations', `${name}.graphql`);

  it('reads the checked-in documents with the fragment each one spreads', () => {
    const { fragments, operations } = loadDocuments(dir);
    expect(fragments.map(({ name, spreads }) => [name, spreads])).toContainEqual([
      'sectionDetails',
      'sectionDetailQuestions',
    ]);
    // Adding or removing an operation means changing this count, and the 12 below as well if the
    // operation spreads a fragment.
    expect(operations).toHaveLength(106);
    expect(operations.filter(({ spreads }) => spreads !== undefined)).toHaveLength(12);
  });

  // The changes are functions because `dir` is assigned only in `beforeEach`, after this table has
  // been built. The `extra` file is refused for its name, before its content is parsed.
  it.each<[string, () => void, RegExp]>([
    [
      'a file with a second definition',
      () =>
        writeFileSync(
          operation('users'),
          'query users { user { id } }\nquery other { user { id } }',
        ),
      /exactly one definition/,
    ],
    [
      'a definition named unlike its file',
      () => writeFileSync(operation('users'), 'query Users { user { id } }'),
      /named after its file/,
    ],
    [
      'an operation spreading two fragments',
      () =>
        writeFileSync(
          operation('users'),
          'query users { user { ...userQueryResponse ...useUserDetails } }',
        ),
      /more than one fragment/,
    ],
    [
      'an operation spreading an unknown fragment',
      () => writeFileSync(operation('users'), 'query users { user { ...somethingElse } }'),
      /no fragment of this module/,
    ],
    ['a missing document', () => unlinkSync(operation('users')), /Listed without a file: users/],
    [
      'a document outside the build order',
      () => writeFileSync(operation('extra'), 'query extra { user { id } }'),
      /not in the build order: extra/,
    ],
  ])('refuses %s', (_case, change, message) => {
    change();
    expect(() => loadDocuments(dir)).toThrow(message);
  });
});
