// The user pool's own process (started by server.ts): the emulator's services and protocol
// handlers behind the pool's public address (front.ts), with
// - the data folder's signing key handed to the emulator before it signs anything;
// - the pre-token-generation trigger called over HTTP with the run's trigger secret;
// - a console that shows the codes it sends (with the destination masked) and one line per
//   failure, without request logs or stack traces;
// - its data kept in files that are replaced whole at every change (fileStore.ts).
// It takes its settings from its parent over the IPC channel and ends when that channel closes,
// so it never outlives the backend, however the backend ends.
import { randomInt, createPublicKey } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { CognitoError, UnsupportedError } from 'cognito-local/lib/errors';
import { loadConfig } from 'cognito-local/lib/server/config';
import { Router } from 'cognito-local/lib/server/Router';
import {
  DateClock,
  LambdaService,
  MessagesService,
  TriggersService,
} from 'cognito-local/lib/services';
import { CognitoServiceFactoryImpl } from 'cognito-local/lib/services/cognitoService';
import type { Context } from 'cognito-local/lib/services/context';
import { CryptoService } from 'cognito-local/lib/services/crypto';
import { ConsoleMessageSender } from 'cognito-local/lib/services/messageDelivery/consoleMessageSender';
import { MessageDeliveryService } from 'cognito-local/lib/services/messageDelivery/messageDelivery';
import type { MessageSender } from 'cognito-local/lib/services/messageDelivery/messageSender';
import { JwtTokenGenerator } from 'cognito-local/lib/services/tokenGenerator';
import { UserPoolServiceFactoryImpl } from 'cognito-local/lib/services/userPoolService';

import { TRIGGER_SECRET_HEADER } from '../secrets';
import type { AttemptLimitSettings } from './attemptLimits';
import { maskDestination } from './destination';
import { FileStoreFactory } from './fileStore';
import { createPoolFront, PoolError, type StoredUser } from './front';
import { APP_CLIENT_ID, configDir, USER_POOL_ID } from './poolFiles';
import { loadSigningKey, type SigningKey } from './signingKey';

/** What the parent sends first. */
export interface EmulatorSettings {
  dataDir: string;
  host: string;
  port: number;
  triggerUrl: string;
  triggerSecret: string;
  adminSecret: string;
  /** Every code the pool sends takes this value when set. */
  fixedCode?: string;
  /** Wrong passwords and codes an account may send before its cool-down; the defaults when absent. */
  attemptLimits?: AttemptLimitSettings;
}

export type EmulatorMessage = { type: 'ready'; port: number } | { type: 'failed'; reason: string };

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return typeof value === 'string' ? value : '';
}

/** The emulator's logger: codes (its info lines) shown, failures on one line, the rest dropped. */
function consoleLog(): Context['logger'] {
  const lines = (...args: unknown[]) => args.map(describe).filter(Boolean).join(' ');
  const logger = {
    child: () => logger,
    debug: () => undefined,
    info: (...args: unknown[]) => {
      for (const line of lines(...args).split('\n')) print(line);
    },
    warn: (...args: unknown[]) => print(`warning: ${lines(...args)}`),
    error: (...args: unknown[]) => print(`error: ${lines(...args)}`),
  };
  // The emulator types its logger as pino's; these are the four calls it makes.
  return logger as unknown as Context['logger'];
}

/**
 * The signing key the emulator's token generator reads, at every signing, from the key file of
 * its package: that module's object gets the data folder's key in place of the published one.
 */
function handKeyToEmulator(key: SigningKey): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const shipped = require('cognito-local/lib/keys/cognitoLocal.private.json') as {
    pem: string;
    jwk?: unknown;
  };
  shipped.pem = key.privatePem;
  delete shipped.jwk;
}

/**
 * The emulator's console sender, which prints each code it sends, with the destination masked:
 * the console shows whose code it is (the user's id) and the code, no phone number or address.
 */
function maskedConsole(): MessageSender {
  const sender = new ConsoleMessageSender();
  return {
    sendEmail: (ctx, user, destination, message) =>
      sender.sendEmail(ctx, user, maskDestination(destination), message),
    sendSms: (ctx, user, destination, message) =>
      sender.sendSms(ctx, user, maskDestination(destination), message),
  };
}

/** The emulator's function client, reduced to the one call it makes, over HTTP with the secret. */
function triggerClient(settings: EmulatorSettings) {
  return {
    invoke(params: { FunctionName: string; Payload: string }) {
      return {
        async promise() {
          const name = encodeURIComponent(params.FunctionName);
          const response = await fetch(
            `${settings.triggerUrl}/2015-03-31/functions/${name}/invocations`,
            {
              method: 'POST',
              headers: {
                'Content-Type': 'application/json',
                [TRIGGER_SECRET_HEADER]: settings.triggerSecret,
              },
              body: params.Payload,
            },
          );
          const payload = await response.text();
          if (!response.ok) throw new Error(`the trigger answered ${response.status}`);
          return {
            StatusCode: response.status,
            FunctionError: response.headers.get('x-amz-function-error') ?? undefined,
            Payload: payload,
          };
        },
      };
    },
  };
}

async function start(settings: EmulatorSettings): Promise<Server> {
  const config = configDir(settings.dataDir);
  const key = await loadSigningKey(config);
  handKeyToEmulator(key);

  const ctx: Context = { logger: consoleLog() };
  const warn = (line: string) => print(`warning: ${line}`);
  const options = await loadConfig(ctx, new FileStoreFactory(config, warn));
  const clock = new DateClock();
  const dataDirectory = path.join(config, 'db');
  const stores = new FileStoreFactory(dataDirectory, warn);
  const cognito = await new CognitoServiceFactoryImpl(
    dataDirectory,
    stores,
    new UserPoolServiceFactoryImpl(clock, stores),
  ).create(ctx, options.UserPoolDefaults);
  const triggers = new TriggersService(
    clock,
    cognito,
    // The emulator's type is the SDK's whole client; it calls `invoke(...).promise()` only.
    new LambdaService(
      options.TriggerFunctions,
      triggerClient(settings) as unknown as ConstructorParameters<typeof LambdaService>[1],
    ),
    new CryptoService(options.KMSConfig),
  );
  const route = Router({
    clock,
    cognito,
    config: options,
    messages: new MessagesService(triggers, new MessageDeliveryService(maskedConsole())),
    otp: () => settings.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0'),
    tokenGenerator: new JwtTokenGenerator(clock, triggers, options.TokenConfig),
    triggers,
  });

  const front = createPoolFront({
    userPoolId: USER_POOL_ID,
    clientId: APP_CLIENT_ID,
    issuer: `${options.TokenConfig.IssuerDomain}/${USER_POOL_ID}`,
    adminSecret: settings.adminSecret,
    publicKey: createPublicKey(key.privatePem),
    publicJwk: key.publicJwk,
    async dispatch(target, body) {
      try {
        return await route(target)(ctx, body);
      } catch (error) {
        if (error instanceof UnsupportedError) {
          throw new PoolError('CognitoLocal#Unsupported', error.message, 500);
        }
        if (error instanceof CognitoError) throw new PoolError(error.code, error.message);
        throw error;
      }
    },
    async users() {
      const pool = await cognito.getUserPool(ctx, USER_POOL_ID);
      return (await pool.listUsers(ctx)) as unknown as StoredUser[];
    },
    print,
    attemptLimits: settings.attemptLimits,
  });
  const server = createServer(front);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return server;
}

function report(message: EmulatorMessage): void {
  process.send?.(message);
}

if (require.main === module) {
  if (!process.send) {
    console.error('The user pool is started by the local backend, not on its own.');
    process.exit(1);
  }
  // The parent's end of the channel closes when it exits, by a signal or a crash as well.
  process.on('disconnect', () => process.exit(0));
  process.once('message', (message: EmulatorSettings) => {
    start(message).then(
      (server) => {
        const { port } = server.address() as AddressInfo;
        print(`listening on http://${message.host}:${port}`);
        report({ type: 'ready', port });
      },
      (error: unknown) => {
        report({ type: 'failed', reason: describe(error) || 'unknown error' });
        process.exit(1);
      },
    );
  });
}
