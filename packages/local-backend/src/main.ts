// Starts the local backend: the services server (trigger, configuration document, content host),
// the user pool and the GraphQL engine, seeds the database on its first start, and stops them all
// on Ctrl-C or SIGTERM.
//
//   tsx packages/local-backend/src/main.ts [--reset] [--data-dir <folder>]
//
// --reset wipes the data folder first (default `.local/` at the repository root, or LOCAL_DATA_DIR).
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import type { Writable } from 'node:stream';
import { createAppConfigRoutes, createAppConfigState } from './appConfig';
import { restrictModes, FOLDER_MODE } from './dataFiles';
import { claimsFor, profileFor } from './db/claims';
import { openDatabase } from './db/open';
import { startEngine } from './engine/server';
import { whenParentGone } from './parentWatch';
import { seedIfEmpty } from './seed';
import { startServices, type ServicesServer } from './services/server';
import { readSettings, repoRoot, type LocalSettings } from './settings';
import { userPoolAdmin } from './userPool/admin';
import { APP_CLIENT_ID, USER_POOL_ID } from './userPool/poolFiles';
import { startUserPool, type UserPool } from './userPool/server';

export interface CliOptions {
  reset: boolean;
  dataDir?: string;
  help: boolean;
}

export function parseArgs(args: readonly string[]): CliOptions {
  const options: CliOptions = { reset: false, help: false };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--reset') options.reset = true;
    else if (arg === '--help' || arg === '-h') options.help = true;
    else if (arg === '--data-dir') {
      const value = args[i + 1];
      if (!value) throw new Error('--data-dir needs a folder');
      options.dataDir = value;
      i += 1;
    } else if (arg?.startsWith('--data-dir=')) options.dataDir = arg.slice('--data-dir='.length);
    else throw new Error(`Unknown argument: ${arg}`);
  }
  return options;
}

/** Refuses to wipe a folder that holds the repository (a mistyped data folder). */
export function assertSafeToWipe(dataDir: string): void {
  const target = path.resolve(dataDir);
  const relative = path.relative(target, path.resolve(repoRoot));
  const holdsRepo = relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
  if (holdsRepo || target === path.parse(target).root) {
    throw new Error(`Refusing to wipe ${target}: it is not a data folder`);
  }
}

export interface Backend {
  settings: LocalSettings;
  graphqlUrl: string;
  servicesUrl: string;
  userPool: Pick<UserPool, 'endpoint' | 'issuer' | 'jwksUrl' | 'adminSecret'>;
  /** Settles when a part stops by itself (not through `close`). */
  failed: Promise<string>;
  close(): Promise<void>;
}

type Closer = () => Promise<void>;

/** How long a stop may take before the process ends regardless. */
const STOP_TIMEOUT_MS = 5000;

export async function startBackend(
  settings: LocalSettings,
  options: {
    reset: boolean;
    /** Where the user pool's console lines go; this process's output when absent. */
    output?: Writable;
  },
): Promise<Backend> {
  if (options.reset) {
    assertSafeToWipe(settings.dataDir);
    await rm(settings.dataDir, { recursive: true, force: true });
  }
  await mkdir(settings.dataDir, { recursive: true, mode: FOLDER_MODE });
  // Files made before they were kept to their owner get that mode now.
  await restrictModes(settings.dataDir);

  const closers: Closer[] = [];
  const close = async (): Promise<void> => {
    for (const closer of closers.splice(0).reverse()) {
      try {
        await closer();
      } catch (error) {
        console.error(
          '[backend] error while stopping:',
          error instanceof Error ? error.message : error,
        );
      }
    }
  };

  try {
    const db = openDatabase(path.join(settings.dataDir, 'db.sqlite'));
    closers.push(async () => {
      db.close();
    });

    const services: ServicesServer = await startServices({
      host: settings.host,
      port: settings.servicesPort,
      claimsFor: (who) => claimsFor(db, who),
      profileFor: (who) => profileFor(db, who),
      routes: [createAppConfigRoutes(createAppConfigState())],
      ready: false,
    });
    closers.push(() => services.close());

    const pool = await startUserPool({
      host: settings.host,
      port: settings.userPoolPort,
      dataDir: path.join(settings.dataDir, 'cognito'),
      triggerUrl: services.url,
      triggerSecret: services.triggerSecret,
      fixedCode: settings.userPoolCode,
      output: options.output,
    });
    let closing = false;
    closers.push(() => {
      closing = true;
      return pool.close();
    });
    const failed = pool.exited.then(
      (code) =>
        new Promise<string>((resolve) => {
          if (!closing) resolve(`the user pool stopped (exit code ${code})`);
        }),
    );

    const admin = userPoolAdmin(pool.endpoint, pool.adminSecret);
    const engine = await startEngine({
      db,
      host: settings.host,
      port: settings.graphqlPort,
      jwks: { issuer: pool.issuer, jwksUrl: pool.jwksUrl, audience: APP_CLIENT_ID },
      intercomSecret: settings.intercomSecret,
      userPool: admin,
      userPoolId: USER_POOL_ID,
      readers: settings.engineReaders,
    });
    closers.push(() => engine.close());

    const seeded = await seedIfEmpty({
      db,
      ensureUser: admin.ensureUser,
      demoEmail: settings.demoEmail,
      password: settings.demoPassword,
      servicesUrl: services.url,
    });
    if (seeded.seeded) console.log('[backend] first start: seed data inserted');

    services.setReady(true);
    return {
      settings,
      graphqlUrl: engine.url,
      servicesUrl: services.url,
      userPool: {
        endpoint: pool.endpoint,
        issuer: pool.issuer,
        jwksUrl: pool.jwksUrl,
        adminSecret: pool.adminSecret,
      },
      failed,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

export function banner(backend: Backend): string {
  const { settings } = backend;
  const relative = path.relative(process.cwd(), settings.dataDir);
  const dataDir = relative && !relative.startsWith('..') ? relative : settings.dataDir;
  return [
    '',
    'Local backend ready',
    `  GraphQL engine  ${backend.graphqlUrl}`,
    `  User pool       ${backend.userPool.endpoint}/  (pool local_quarvel, app client quarvellocalclient)`,
    `  Services        ${backend.servicesUrl}  (/app-config.json, /content/, /terms)`,
    `  Data            ${dataDir}  (npm start -- --reset wipes it)`,
    `  Demo member     ${settings.demoEmail} / ${settings.demoPassword}`,
    'Registration and password-reset codes appear in the "[user pool]" lines.',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const cli = parseArgs(process.argv.slice(2));
  if (cli.help) {
    console.log('Usage: tsx packages/local-backend/src/main.ts [--reset] [--data-dir <folder>]');
    return;
  }
  const settings = readSettings();
  if (cli.dataDir) settings.dataDir = path.resolve(process.cwd(), cli.dataDir);

  // Signals are taken from the start: one that comes while the parts start stops them as soon
  // as they are up, so no user pool process outlives this one.
  let backend: Backend | undefined = undefined;
  let stopping = false;
  const shutDown = (running: Backend, code: number): void => {
    // A part that does not stop in time is left to end with this process.
    setTimeout(() => process.exit(code === 0 ? 1 : code), STOP_TIMEOUT_MS).unref();
    running.close().then(
      () => process.exit(code),
      () => process.exit(1),
    );
  };
  const stop = (reason: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`[backend] ${reason}: stopping`);
    if (backend) shutDown(backend, 0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // The start script or the test runner that started this process may end without a signal
  // (kill -9); the backend then ends too rather than hold its ports.
  whenParentGone(() => stop('the process that started the backend is gone'));

  const running = await startBackend(settings, { reset: cli.reset });
  backend = running;
  if (stopping) {
    shutDown(running, 0);
    return;
  }
  console.log(banner(running));
  void running.failed.then((reason) => {
    if (stopping) return;
    stopping = true;
    console.error(`[backend] ${reason}: stopping`);
    shutDown(running, 1);
  });
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('[backend] could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
