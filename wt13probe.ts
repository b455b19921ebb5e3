/*
 * Checks a directory of GraphQL documents against candidate depth, cost and alias limits and
 * prints the rejections. It gathers the files, reports the largest token count, then parses them
 * joined as one document and validates each operation separately under one rule at a time. Paths
 * are relative, so the working directory must contain packages/api.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { buildSchema, parse, validate, specifiedRules, Lexer, Source, TokenKind } from 'graphql';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
const schema = buildSchema(readFileSync('packages/api/schema/schema.graphql', 'utf8'));
const dir = 'packages/api/documents';
const files: string[] = [];
const walk = (d: string) => { for (const e of readdirSync(d, { withFileTypes: true })) { if (e.isDirectory()) walk(`${d}/${e.name}`); else if (e.name.endsWith('.graphql')) files.push(`${d}/${e.name}`); } };
walk(dir);
/**
 * The newline stops a trailing # comment in one file from swallowing the next file's first line.
 */
const all = files.map((f) => readFileSync(f, 'utf8')).join('\n');
let maxTok = 0;
for (const f of files) {
  const text = readFileSync(f, 'utf8');
  // Comments and the final EOF are not counted, so "{ a }" gives 3.
  const lexer = new Lexer(new Source(text)); let n = 0; while (lexer.advance().kind !== TokenKind.EOF) n++;
  maxTok = Math.max(maxTok, n);
}
console.log('files', files.length, 'max tokens per file', maxTok);
const doc = parse(all);

const ops = doc.definitions.filter((d) => d.kind === 'OperationDefinition');
const frags = doc.definitions.filter((d) => d.kind === 'FragmentDefinition');
const probe = (mk: (on: (c: unknown, e: Error) => void) => unknown) => {
  let worst = '';
  const msgs: string[] = [];
  for (const op of ops) {
    // Fragments may live in other files, so all of them accompany each operation; unused ones
    // raise no error because only the supplied rule runs.
    const d = { kind: 'Document', definitions: [op, ...frags] } as never;
    validate(schema, d, [mk((_c, e) => msgs.push(e.message)) as never]);
  }
  return msgs;
};
// An empty array means no rejection was reported at that limit.
for (const n of [6, 8, 10]) console.log('depth', n, probe((on) => maxDepthRule({ n, onReject: [on as never], propagateOnRejection: false })).slice(0, 3));
for (const n of [1000, 3000, 5000, 10000]) console.log('cost', n, probe((on) => costLimitRule({ maxCost: n, onReject: [on as never], propagateOnRejection: false })).slice(0, 3));
console.log('aliases', probe((on) => maxAliasesRule({ n: 15, onReject: [on as never], propagateOnRejection: false })).slice(0, 3));
