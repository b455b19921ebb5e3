/*
 * Exercises `openDatabase` on real files and `constraintColumns` on plain names. The file tests
 * open a database in a fresh temporary folder, change it through raw SQL, and in two cases close
 * and reopen it to see what the second opening restores. `constraintColumns` needs no database: it
 * gets a relation, a constraint name and candidate columns, and the tests compare the columns it
 * picks.
 */
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { constraintColumns } from './constraints';
import { openDatabase } from './open';

describe('openDatabase', () => {
  let dir: string;

  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-db-'));
  });

  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('keeps the data across openings and adds a column the file lacks', () => {
    // The `nested` folder does not exist yet, so this opening also has to create the parent
    // folder.
    const file = path.join(dir, 'nested', 'db.sqlite');
    const first = openDatabase(file);
    first.prepare(`INSERT INTO "Language" ("code", "name") VALUES ('en', 'English')`).run();
    // Makes the file lack a column of the model; the second opening must add it back without
    // losing the `Language` row.
    first.exec('ALTER TABLE "Brand" DROP COLUMN "color"');
    first.close();
    const second = openDatabase(file);
    expect(second.prepare('SELECT "name" FROM "Language"').all()).toEqual([{ name: 'English' }]);
    const columns = (second.prepare('PRAGMA table_info("Brand")').all() as { name: string }[]).map(
      (c) => c.name,
    );
    expect(columns).toContain('color');
    second.close();
  });

  it('keeps the file and its journal to their owner, a file made before included', async () => {
    const made = path.join(dir, 'made.sqlite');
    const existing = path.join(dir, 'existing.sqlite');
    // The mode given to `openSync` counts only when it creates a file, so this one reaches 0600
    // only through the `chmodSync` step.
    await writeFile(existing, '', { mode: 0o644 });
    for (const file of [made, existing]) {
      const db = openDatabase(file);
      db.prepare(`INSERT INTO "Language" ("code", "name") VALUES ('en', 'English')`).run();
      // The `-wal` file is checked while the connection is open, because SQLite removes it when
      // the last connection closes cleanly.
      for (const item of [file, `${file}-wal`]) {
        expect((await stat(item)).mode & 0o777).toBe(0o600);
      }
      db.close();
    }
  });
});

describe('unique e-mail addresses', () => {
  let dir: string;

  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-db-'));
  });

  afterEach(() => rm(dir, { recursive: true, force: true }));

  const insertUser = (db: ReturnType<typeof openDatabase>, id: string, email: string) =>
    db
      .prepare(
        `INSERT INTO "User" ("id", "email", "createdAt", "updatedAt") VALUES (?, ?, '2024-01-01', '2024-01-01')`,
      )
      .run(id, email);

  it('are unique whatever their letter case, also in a file made before that rule', () => {
    const file = path.join(dir, 'db.sqlite');
    const older = openDatabase(file);
    // The index as an earlier version made it: letter case counted.
    older.exec('DROP INDEX "user_email_key"');
    // SQLite compares text by exact case by default, so this index accepts both `one@` and `ONE@`.
    older.exec('CREATE UNIQUE INDEX "user_email_key" ON "User" ("email")');
    insertUser(older, '00000000-0000-4000-8000-000000000001', 'one@quarvel.local');
    insertUser(older, '00000000-0000-4000-8000-000000000002', 'ONE@quarvel.local');
    // Leaves no two addresses that differ only in case; a case-insensitive unique index could not
    // be built over such a pair.
    older.prepare(`DELETE FROM "User" WHERE "email" = 'ONE@quarvel.local'`).run();
    older.close();

    const db = openDatabase(file);
    expect(() =>
      insertUser(db, '00000000-0000-4000-8000-000000000003', 'One@Quarvel.local'),
    ).toThrow(/UNIQUE constraint failed: User\.email/);
    insertUser(db, '00000000-0000-4000-8000-000000000004', 'two@quarvel.local');
    db.close();
  });
});

describe('constraintColumns', () => {
  it.each([
    [
      'QuestionContent',
      'question_content_question_id_language_code_key',
      ['questionId', 'languageCode', 'content'],
      ['questionId', 'languageCode'],
    ],
    ['AccountInvite', 'demo_account_invite_email_key', ['email', 'phone'], ['email']],
    ['User', 'cognito_user_id_sub_key', ['cognitoUserIdSub', 'id'], ['cognitoUserIdSub']],
    [
      'UserHasUserRole',
      'user_has_user_role_user_id_user_role_key',
      ['id', 'userId', 'userRole'],
      ['userId', 'userRole'],
    ],
    [
      'AnswerContent',
      'idx_answer_id_language_code',
      ['answerId', 'languageCode'],
      ['answerId', 'languageCode'],
    ],
  ])('reads %s %s', (relation, constraint, columns, expected) => {
    // Both sides are sorted as copies, so the order of the returned columns does not matter.
    expect([...constraintColumns(relation, constraint, columns)].sort()).toEqual(
      [...expected].sort(),
    );
  });

  it('refuses a name it cannot read', () => {
    // `colour` in the name matches no listed column (`color`), so it must throw rather than return
    // a partial answer.
    expect(() => constraintColumns('Brand', 'brand_colour_key', ['color'])).toThrow();
  });
});
