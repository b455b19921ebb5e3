// The part of better-sqlite3's interface that this package uses. The library ships no type
// declarations of its own and no @types package is installed, so they are written down here.
declare module 'better-sqlite3' {
  namespace BetterSqlite3 {
    type Value = string | number | bigint | Buffer | null;

    interface RunResult {
      changes: number;
      lastInsertRowid: number | bigint;
    }

    interface Statement {
      run(...params: unknown[]): RunResult;
      get(...params: unknown[]): unknown;
      all(...params: unknown[]): unknown[];
    }

    interface FunctionOptions {
      deterministic?: boolean;
      varargs?: boolean;
    }

    interface Database {
      readonly open: boolean;
      readonly inTransaction: boolean;
      readonly name: string;
      prepare(sql: string): Statement;
      exec(sql: string): this;
      pragma(source: string, options?: { simple?: boolean }): unknown;
      transaction<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R;
      function(name: string, options: FunctionOptions, fn: (...args: Value[]) => Value): this;
      function(name: string, fn: (...args: Value[]) => Value): this;
      close(): this;
    }

    interface Options {
      readonly?: boolean;
      fileMustExist?: boolean;
      timeout?: number;
    }

    interface DatabaseConstructor {
      new (filename: string, options?: Options): Database;
      (filename: string, options?: Options): Database;
      SqliteError: new (message: string, code: string) => Error & { code: string };
    }
  }

  // Types only, so that `Database.Database` names a connection beside the constructor.
  namespace Database {
    type Database = BetterSqlite3.Database;
    type Statement = BetterSqlite3.Statement;
    type Value = BetterSqlite3.Value;
  }

  const Database: BetterSqlite3.DatabaseConstructor;
  export = Database;
}
