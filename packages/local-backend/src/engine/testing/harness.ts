// What the engine's tests share: a seeded database, an engine on a free port, a token issuer of
// their own (for tokens the user pool will not issue: expired ones, other keys), requests over
// HTTP, and a check that an answer has the shape its document selects.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type Database from 'better-sqlite3';
import {
  getNamedType,
  getNullableType,
  isListType,
  isNonNullType,
  isObjectType,
  Kind,
  print,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLOutputType,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';
import { exportJWK, generateKeyPair, SignJWT, type KeyLike } from 'jose';

import { claimsFor } from '../../db/claims';
import { openDatabase } from '../../db/open';
import { seedIfEmpty } from '../../seed';
import { memberPlans } from '../../seed/people';
import { CLAIMS_NAMESPACE } from '../auth';
import type { RequestBudget } from '../budget';
import type { UserPoolAdmin } from '../context';
import { startEngine, type RunningEngine } from '../server';

export const DEMO_EMAIL = 'demo@quarvel.local';
export const HOST = '127.0.0.1';

/** The `sub` a test user pool gives each seeded person: derived from the e-mail address. */
export function testSub(email: string): string {
  return `sub-${email}`;
}

/** The seeded database, in memory or in a file (which the engine then reads on its workers). */
export async function seededDatabase(file = ':memory:'): Promise<Database.Database> {
  const db = openDatabase(file);
  await seedIfEmpty({ db, ensureUser: async (user) => testSub(user.email), demoEmail: DEMO_EMAIL });
  return db;
}

export interface TestIssuer {
  issuer: string;
  jwksUrl: string;
  /** A signed ID token with these engine claims, valid for an hour unless told otherwise. */
  mint(claims: Record<string, unknown>, options?: MintOptions): Promise<string>;
  /** A token of the same form signed with a key the issuer does not publish. */
  mintWithOtherKey(claims: Record<string, unknown>): Promise<string>;
  close(): Promise<void>;
}

/** The app client a test issuer's tokens are for. */
export const TEST_CLIENT_ID = 'test-client';

export interface MintOptions {
  /** Seconds until expiry (negative: expired); null leaves `exp` out. */
  expiresIn?: number | null;
  sub?: string;
  audience?: string;
  tokenUse?: string;
}

async function sign(
  key: KeyLike,
  kid: string,
  issuer: string,
  claims: Record<string, unknown>,
  options: MintOptions,
): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  const jwt = new SignJWT({
    [CLAIMS_NAMESPACE]: JSON.stringify(claims),
    token_use: options.tokenUse ?? 'id',
  })
    .setProtectedHeader({ alg: 'RS256', kid })
    .setIssuer(issuer)
    .setAudience(options.audience ?? TEST_CLIENT_ID)
    .setSubject(options.sub ?? 'test-sub')
    .setIssuedAt(now - 60);
  const expiresIn = options.expiresIn === undefined ? 3600 : options.expiresIn;
  if (expiresIn !== null) jwt.setExpirationTime(now + expiresIn);
  return jwt.sign(key);
}

export async function startTestIssuer(): Promise<TestIssuer> {
  const { publicKey, privateKey } = await generateKeyPair('RS256');
  const other = await generateKeyPair('RS256');
  const jwk = { ...(await exportJWK(publicKey)), kid: 'test-key', alg: 'RS256', use: 'sig' };
  const server: Server = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ keys: [jwk] }));
  });
  await new Promise<void>((resolve) => server.listen(0, HOST, resolve));
  const base = `http://${HOST}:${(server.address() as AddressInfo).port}`;
  const issuer = `${base}/test_pool`;
  return {
    issuer,
    jwksUrl: `${issuer}/.well-known/jwks.json`,
    mint: (claims, options = {}) => sign(privateKey, 'test-key', issuer, claims, options),
    mintWithOtherKey: (claims) => sign(other.privateKey, 'test-key', issuer, claims, {}),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A user pool without a server: the seeded people, all confirmed, plus any added as unconfirmed. */
export function fakeUserPool(): UserPoolAdmin & {
  addUnconfirmed(email: string, sub: string): void;
  has(emailOrSub: string): boolean;
} {
  const users = new Map<string, { sub: string; status: string }>(
    memberPlans(DEMO_EMAIL).map((plan) => [
      plan.email,
      { sub: testSub(plan.email), status: 'CONFIRMED' },
    ]),
  );
  const find = (emailOrSub: string) =>
    users.get(emailOrSub) ?? [...users.values()].find((user) => user.sub === emailOrSub);
  return {
    async findUser(emailOrSub) {
      return find(emailOrSub);
    },
    async deleteUser(emailOrSub) {
      const found = [...users.entries()].find(
        ([email, user]) => email === emailOrSub || user.sub === emailOrSub,
      );
      if (found) users.delete(found[0]);
      return found !== undefined;
    },
    addUnconfirmed(email, sub) {
      users.set(email, { sub, status: 'UNCONFIRMED' });
    },
    has: (emailOrSub) => find(emailOrSub) !== undefined,
  };
}

export interface TestEngine {
  db: Database.Database;
  engine: RunningEngine;
  issuer: TestIssuer;
  pool: ReturnType<typeof fakeUserPool>;
  /** A valid token for a seeded person, with the claims the user pool's trigger would add. */
  tokenFor(email: string, options?: MintOptions): Promise<string>;
  close(): Promise<void>;
}

export const INTERCOM_SECRET = 'test-messenger-key';
export const ADMIN_SECRET = 'test-admin-secret';

export async function startTestEngine(
  options: { budget?: RequestBudget; readers?: number } = {},
): Promise<TestEngine> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-engine-'));
  const db = await seededDatabase(path.join(dataDir, 'db.sqlite'));
  const issuer = await startTestIssuer();
  const pool = fakeUserPool();
  const engine = await startEngine({
    db,
    host: HOST,
    port: 0,
    jwks: { issuer: issuer.issuer, jwksUrl: issuer.jwksUrl, audience: TEST_CLIENT_ID },
    intercomSecret: INTERCOM_SECRET,
    adminSecret: ADMIN_SECRET,
    userPool: pool,
    userPoolId: 'local_quarvel',
    budget: options.budget,
    readers: options.readers ?? 2,
  });
  return {
    db,
    engine,
    issuer,
    pool,
    tokenFor: (email, options) => {
      const sub = testSub(email);
      return issuer.mint(claimsFor(db, { sub, email }), { ...options, sub });
    },
    close: async () => {
      await engine.close();
      await issuer.close();
      db.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export interface GraphQLAnswer {
  status: number;
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: Record<string, unknown> }[];
}

/** Sends a document to the engine as the application's client does. */
export async function send(
  url: string,
  document: DocumentNode | string,
  variables: Record<string, unknown> = {},
  options: { token?: string; role?: string; headers?: Record<string, string> } = {},
): Promise<GraphQLAnswer> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/graphql-response+json, application/json',
    ...options.headers,
  };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.role) headers['X-Hasura-Role'] = options.role;
  const response = await fetch(url, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      query: typeof document === 'string' ? document : print(document),
      variables,
    }),
  });
  const body = (await response.json()) as Omit<GraphQLAnswer, 'status'>;
  return { status: response.status, ...body };
}

/** The error codes of an answer, in order. */
export function codesOf(answer: GraphQLAnswer): unknown[] {
  return (answer.errors ?? []).map((error) => error.extensions?.code);
}

/**
 * Where the data does not have the shape the document selects: each selected field present under
 * its response key, non-null fields not null, lists as arrays, objects as objects.
 */
export function shapeProblems(
  schema: GraphQLSchema,
  document: DocumentNode,
  data: unknown,
): string[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  const problems: string[] = [];
  const check = (
    type: GraphQLOutputType,
    value: unknown,
    selection: SelectionSetNode | undefined,
    path: string,
  ) => {
    if (value === null || value === undefined) {
      if (isNonNullType(type)) problems.push(`${path} is ${String(value)} but not nullable`);
      return;
    }
    const nullable = getNullableType(type);
    if (isListType(nullable)) {
      if (!Array.isArray(value)) problems.push(`${path} is not a list`);
      else
        value.forEach((item, index) =>
          check(nullable.ofType, item, selection, `${path}[${index}]`),
        );
      return;
    }
    const named = getNamedType(nullable);
    if (!isObjectType(named) || !selection) return;
    if (typeof value !== 'object' || Array.isArray(value)) {
      problems.push(`${path} is not an object`);
      return;
    }
    visitSelection(named.name, selection, value as Record<string, unknown>, path);
  };
  const visitSelection = (
    typeName: string,
    selection: SelectionSetNode,
    value: Record<string, unknown>,
    path: string,
  ) => {
    const type = schema.getType(typeName);
    if (!isObjectType(type)) return;
    for (const node of selection.selections) {
      if (node.kind === Kind.FIELD) {
        const key = node.alias?.value ?? node.name.value;
        const field = type.getFields()[node.name.value];
        if (!field) continue;
        if (!(key in value)) problems.push(`${path}.${key} is missing`);
        else check(field.type, value[key], node.selectionSet, `${path}.${key}`);
      } else if (node.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = fragments.get(node.name.value);
        if (fragment) visitSelection(typeName, fragment.selectionSet, value, path);
      } else {
        visitSelection(node.typeCondition?.name.value ?? typeName, node.selectionSet, value, path);
      }
    }
  };
  const operation = document.definitions.find(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) return ['no operation'];
  const root = operation.operation === 'mutation' ? 'mutation_root' : 'query_root';
  if (typeof data !== 'object' || data === null) return ['no data'];
  visitSelection(root, operation.selectionSet, data as Record<string, unknown>, '$');
  return problems;
}
