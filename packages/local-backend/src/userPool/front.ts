// The user pool's public address. Every request goes on to the emulator unchanged, except the
// one call the app makes that the emulator lacks: sending the registration code again. That is
// answered here from the pool's own file, with the code the user was sent at sign-up, printed on
// the console as the emulator prints codes.
import { readFile } from 'node:fs/promises';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';

const MAX_BODY_BYTES = 256 * 1024;
const RESEND_TARGET = 'AWSCognitoIdentityProviderService.ResendConfirmationCode';

export interface PoolFrontOptions {
  host: string;
  port: number;
  /** The emulator's own address. */
  upstream: { host: string; port: number };
  /** The pool's file, which the emulator rewrites after every change. */
  poolFile: string;
  clientId: string;
  /** Prints one line on the console. */
  print: (line: string) => void;
}

interface StoredUser {
  Username: string;
  UserStatus?: string;
  ConfirmationCode?: string;
  Attributes?: { Name: string; Value?: string }[];
}

function attributeOf(user: StoredUser, name: string): string | undefined {
  return user.Attributes?.find((a) => a.Name === name)?.Value;
}

/** The stored user that a user name names: the user name itself, the sub or the e-mail. */
export function findStoredUser(
  users: Record<string, StoredUser>,
  username: string,
): StoredUser | undefined {
  return (
    users[username] ??
    Object.values(users).find(
      (u) => attributeOf(u, 'sub') === username || attributeOf(u, 'email') === username,
    )
  );
}

class PoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES)
      throw new PoolError('InvalidParameterException', 'Request too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res
    .writeHead(status, {
      'Content-Type': 'application/x-amz-json-1.1',
      'Access-Control-Allow-Origin': '*',
    })
    .end(JSON.stringify(body));
}

async function resendCode(options: PoolFrontOptions, body: Buffer): Promise<unknown> {
  let input: { ClientId?: unknown; Username?: unknown };
  try {
    input = JSON.parse(body.toString('utf8')) as typeof input;
  } catch {
    throw new PoolError('SerializationException', 'The request is not JSON');
  }
  if (input.ClientId !== options.clientId) {
    throw new PoolError(
      'ResourceNotFoundException',
      `App Client ${String(input.ClientId)} not found`,
    );
  }
  if (typeof input.Username !== 'string' || input.Username === '') {
    throw new PoolError('InvalidParameterException', 'Missing required parameter Username');
  }
  const pool = JSON.parse(await readFile(options.poolFile, 'utf8')) as {
    Users?: Record<string, StoredUser>;
  };
  const user = findStoredUser(pool.Users ?? {}, input.Username);
  if (!user)
    throw new PoolError('UserNotFoundException', 'Username/client id combination not found.');
  if (user.UserStatus !== 'UNCONFIRMED' || !user.ConfirmationCode) {
    throw new PoolError('InvalidParameterException', 'User is already confirmed.');
  }
  const phone = attributeOf(user, 'phone_number');
  const email = attributeOf(user, 'email');
  const delivery = phone
    ? { AttributeName: 'phone_number', DeliveryMedium: 'SMS', Destination: phone }
    : { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: email ?? '' };
  for (const line of [
    'Confirmation Code Delivery (sent again)',
    `  Username:    ${user.Username}`,
    `  Destination: ${delivery.Destination}`,
    `  Code:        ${user.ConfirmationCode}`,
  ]) {
    options.print(line);
  }
  return { CodeDeliveryDetails: delivery };
}

function forward(options: PoolFrontOptions, req: IncomingMessage, res: ServerResponse): void {
  const upstream = request(
    {
      host: options.upstream.host,
      port: options.upstream.port,
      method: req.method,
      path: req.url,
      headers: { ...req.headers, host: `${options.upstream.host}:${options.upstream.port}` },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

export async function startPoolFront(
  options: PoolFrontOptions,
): Promise<{ close(): Promise<void> }> {
  const server = createServer((req, res) => {
    if (req.method !== 'POST' || req.headers['x-amz-target'] !== RESEND_TARGET) {
      forward(options, req, res);
      return;
    }
    readBody(req)
      .then((body) => resendCode(options, body))
      .then(
        (answer) => send(res, 200, answer),
        (error: unknown) => {
          if (error instanceof PoolError)
            send(res, 400, { __type: error.type, message: error.message });
          else
            send(res, 500, {
              __type: 'InternalErrorException',
              message: 'Could not send the code again',
            });
        },
      );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return {
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
