// Settings of the local backend, read from the environment with the local defaults in this one
// place. The addresses match scripts/local-env.sh, which the web build reads for the same names.
import path from 'node:path';

/** The repository's root folder (this file is packages/local-backend/src/settings.ts). */
export const repoRoot = path.join(__dirname, '..', '..', '..');

export interface LocalSettings {
  host: string;
  graphqlPort: number;
  servicesPort: number;
  userPoolPort: number;
  /** Folder of the persistent data: the database file and the user pool's files. */
  dataDir: string;
  demoEmail: string;
  demoPassword: string;
  /** Key of the messenger's identity hash (`intercomHash`). */
  intercomSecret: string;
  /** When set, every registration and reset code the user pool sends has this value. */
  userPoolCode?: string;
  /** How many read workers the engine runs; its own choice for the machine when not set. */
  engineReaders?: number;
}

const MIN_ENGINE_READERS = 2;
const MAX_ENGINE_READERS = 8;

function readers(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const parsed = Number(value);
  if (!/^\d+$/.test(value) || parsed < MIN_ENGINE_READERS || parsed > MAX_ENGINE_READERS) {
    throw new Error(
      `LOCAL_ENGINE_READERS must be a whole number from ${MIN_ENGINE_READERS} to ${MAX_ENGINE_READERS}, got "${value}"`,
    );
  }
  return parsed;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): LocalSettings {
  const text = (name: string, fallback: string): string => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };
  const port = (name: string, fallback: number): number => {
    const value = text(name, String(fallback));
    const parsed = Number(value);
    if (!/^\d+$/.test(value) || parsed > 65535) {
      throw new Error(`${name} must be a port number, got "${value}"`);
    }
    return parsed;
  };
  return {
    host: text('LOCAL_HOST', '127.0.0.1'),
    graphqlPort: port('LOCAL_GRAPHQL_PORT', 8180),
    servicesPort: port('LOCAL_SERVICES_PORT', 8181),
    userPoolPort: port('LOCAL_USER_POOL_PORT', 9229),
    dataDir: path.resolve(repoRoot, text('LOCAL_DATA_DIR', '.local')),
    demoEmail: 'demo@quarvel.local',
    demoPassword: text('LOCAL_DEMO_PASSWORD', 'Demo-pass-1'),
    intercomSecret: text('LOCAL_INTERCOM_SECRET', 'quarvel-local-messenger-key'),
    userPoolCode: env.LOCAL_USER_POOL_CODE || undefined,
    engineReaders: readers(env.LOCAL_ENGINE_READERS),
  };
}

/** Where the user pool stand-in answers, for callers that were not handed the address. */
export function userPoolEndpoint(settings: LocalSettings = readSettings()): string {
  return `http://${settings.host}:${settings.userPoolPort}`;
}
