// The user pool stand-in keeps its configuration and its pools as JSON files under
// `<dataDir>/.cognito` (and its signing key, see signingKey.ts). Before every start the backend
// writes its configuration and the one pool and app client the application uses, with fixed ids;
// users already in the pool are kept. Every file is replaced whole and readable by its owner only
// (dataFiles.ts).
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { FOLDER_MODE, readJsonFile, writeFileAtomic } from '../dataFiles';

export const USER_POOL_ID = 'local_quarvel';
export const APP_CLIENT_ID = 'quarvellocalclient';
/** Name under which the pool calls the pre-token-generation function of the services server. */
export const PRE_TOKEN_GENERATION_FUNCTION = 'quarvel-pre-token-generation';

export interface PoolFilesOptions {
  dataDir: string;
  host: string;
  /** The port the app and the engine use (the pool's public address, in the tokens' issuer). */
  publicPort: number;
  /** Told that a file was damaged and where its copy is kept. */
  warn(line: string): void;
}

interface SchemaAttribute {
  Name: string;
  AttributeDataType: 'String' | 'Number' | 'Boolean';
  DeveloperOnlyAttribute: boolean;
  Mutable: boolean;
  Required: boolean;
}

function attribute(
  name: string,
  type: SchemaAttribute['AttributeDataType'] = 'String',
  mutable = true,
): SchemaAttribute {
  return {
    Name: name,
    AttributeDataType: type,
    DeveloperOnlyAttribute: false,
    Mutable: mutable,
    Required: false,
  };
}

/** The attributes that sign-up sends, and those the pool keeps beside them. */
const SCHEMA_ATTRIBUTES: SchemaAttribute[] = [
  { ...attribute('sub', 'String', false), Required: true },
  attribute('email'),
  attribute('email_verified', 'Boolean'),
  attribute('phone_number'),
  attribute('phone_number_verified', 'Boolean'),
  attribute('given_name'),
  attribute('family_name'),
  attribute('updated_at', 'Number'),
  attribute('custom:country_id'),
  attribute('custom:language_code'),
  attribute('custom:referral_code'),
];

export function configDir(dataDir: string): string {
  return path.join(dataDir, '.cognito');
}

function dbDir(dataDir: string): string {
  return path.join(configDir(dataDir), 'db');
}

/** The file in which the emulator keeps the pool's options and users. */
export function poolFile(dataDir: string): string {
  return path.join(dbDir(dataDir), `${USER_POOL_ID}.json`);
}

/** The emulator's settings file (its trigger client and address are the backend's own). */
export function poolConfig(options: PoolFilesOptions): Record<string, unknown> {
  return {
    TriggerFunctions: { PreTokenGeneration: PRE_TOKEN_GENERATION_FUNCTION },
    TokenConfig: { IssuerDomain: `http://${options.host}:${options.publicPort}` },
    UserPoolDefaults: { UsernameAttributes: ['email'] },
  };
}

export function poolOptions(now: Date): Record<string, unknown> {
  return {
    Id: USER_POOL_ID,
    Name: 'quarvel-local',
    Arn: `arn:aws:cognito-idp:local:local:userpool/${USER_POOL_ID}`,
    UsernameAttributes: ['email'],
    // Sign-up sends the registration code by SMS to the phone number; the pool prints it.
    AutoVerifiedAttributes: ['phone_number'],
    MfaConfiguration: 'OFF',
    SchemaAttributes: SCHEMA_ATTRIBUTES,
    LambdaConfig: {},
    AdminCreateUserConfig: { AllowAdminCreateUserOnly: false, UnusedAccountValidityDays: 7 },
    CreationDate: now.toISOString(),
    LastModifiedDate: now.toISOString(),
  };
}

export function appClient(now: Date): Record<string, unknown> {
  return {
    ClientId: APP_CLIENT_ID,
    ClientName: 'quarvel-app',
    UserPoolId: USER_POOL_ID,
    ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
    // The hosted pool's defaults: one hour for the ID and access tokens, thirty days to refresh.
    IdTokenValidity: 60,
    AccessTokenValidity: 60,
    RefreshTokenValidity: 30,
    TokenValidityUnits: { IdToken: 'minutes', AccessToken: 'minutes', RefreshToken: 'days' },
    CreationDate: now.toISOString(),
    LastModifiedDate: now.toISOString(),
  };
}

async function writeJson(file: string, value: unknown): Promise<void> {
  await writeFileAtomic(file, `${JSON.stringify(value, null, 2)}\n`);
}

/**
 * Writes the configuration, the pool's options and the app client. The users of an existing pool
 * file stay as they are, so accounts survive restarts.
 */
export async function writePoolFiles(options: PoolFilesOptions, now = new Date()): Promise<void> {
  await mkdir(dbDir(options.dataDir), { recursive: true, mode: FOLDER_MODE });
  const read = (file: string) => readJsonFile(file, { warn: options.warn });
  await writeJson(path.join(configDir(options.dataDir), 'config.json'), poolConfig(options));

  const file = poolFile(options.dataDir);
  const pool = (await read(file)) ?? {};
  await writeJson(file, { ...pool, Users: pool.Users ?? {}, Options: poolOptions(now) });

  const clientsFile = path.join(dbDir(options.dataDir), 'clients.json');
  const clients = (await read(clientsFile)) ?? {};
  const known = (clients.Clients ?? {}) as Record<string, unknown>;
  await writeJson(clientsFile, {
    ...clients,
    Clients: { ...known, [APP_CLIENT_ID]: appClient(now) },
  });
}
