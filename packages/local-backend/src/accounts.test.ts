// Through the whole backend as `npm start` runs it: what one person must not be able to do to
// another's account, whatever they write into their own rows, and tokens the engine must refuse
// although they look like the pool's.
import { createPrivateKey } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import * as Documents from '@quarvel/api/documents';
import { decodeJwt, SignJWT } from 'jose';

import { codesOf, send } from './engine/testing/harness';
import { startBackend, type Backend } from './main';
import { readSettings } from './settings';
import { userPoolAdmin, type UserPoolAdmin } from './userPool/admin';
import { APP_CLIENT_ID } from './userPool/poolFiles';
import { CLAIMS_NAMESPACE } from './userPool/trigger';

/**
 * One backend serves all the tests here, so changes last from one test to the next: the first test
 * deletes an account and renames a row, and later tests must not count on either.
 */
let dataDir: string;
let backend: Backend;
let admin: UserPoolAdmin;
const settings = readSettings({});
const PASSWORD = settings.demoPassword;

beforeAll(async () => {
  dataDir = await mkdtemp(path.join(os.tmpdir(), 'quarvel-accounts-'));
  // Silences console.log only while the backend starts; mockRestore below gives it back to the
  // tests.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The zero ports and the temporary directory keep this run apart from a backend already running,
  // and the addresses are read back from the result. The output stream is resumed so that what is
  // written to it is discarded instead of filling its buffer.
  backend = await startBackend(
    { ...settings, graphqlPort: 0, servicesPort: 0, userPoolPort: 0, dataDir },
    { reset: false, output: new PassThrough().resume() },
  );
  log.mockRestore();
  admin = userPoolAdmin(backend.userPool.endpoint, backend.userPool.adminSecret);
});

afterAll(async () => {
  // The optional call covers a start that failed, where backend was never assigned. Closing comes
  // before the removal so that the directory is not deleted under a running backend.
  await backend?.close();
  await rm(dataDir, { recursive: true, force: true });
});

async function signIn(email: string): Promise<{ token: string; userId: string }> {
  const { idToken } = await admin.signIn(email, PASSWORD);
  // The claim under the namespace is itself JSON text, so it is parsed a second time after the
  // token is decoded. decodeJwt reads the token without checking its signature.
  const claims = JSON.parse(String(decodeJwt(idToken)[CLAIMS_NAMESPACE])) as Record<string, string>;
  return { token: idToken, userId: claims['x-hasura-user-id'] ?? '' };
}

async function setOwnEmail(who: { token: string; userId: string }, email: string) {
  const answer = await send(
    backend.graphqlUrl,
    Documents.UpdateUserByPkDocument,
    { id: who.userId, setInput: { email } },
    { token: who.token },
  );
  // GraphQL errors come back inside the answer, so without this check a refused update would go
  // unnoticed and the calling test would run on a wrong setup.
  expect(answer.errors).toBeUndefined();
}

describe('deleting an account', () => {
  it('deletes the caller’s own pool user, never the one their row’s e-mail names', async () => {
    const victim = 'sam@quarvel.local';
    const attacker = 'alex@quarvel.local';
    // The victim moves their row to a new address; the attacker takes the old one for theirs.
    await setOwnEmail(await signIn(victim), 'sam.elsewhere@quarvel.local');
    // This works only after the address has been given up above, since a row cannot take an
    // address that another row holds.
    await setOwnEmail(await signIn(attacker), victim);
    // The sign-in still uses the original address, because the change touched the row and not the
    // pool user. The new token's e-mail claim confirms that.
    const refreshed = await signIn(attacker);
    expect(decodeJwt(refreshed.token)).toMatchObject({ email: attacker });

    const answer = await send(
      backend.graphqlUrl,
      Documents.DeleteAccountDocument,
      {},
      { token: refreshed.token },
    );

    // Success alone does not tell which user was deleted, so the pool is asked about both
    // addresses afterwards.
    expect(answer.data).toEqual({ deleteCognitoUser: { success: true } });
    expect(await admin.findUser(victim)).toBeDefined();
    await expect(admin.signIn(victim, PASSWORD)).resolves.toHaveProperty('idToken');
    expect(await admin.findUser(attacker)).toBeUndefined();
  });
});

describe('e-mail addresses', () => {
  it('keeps a member’s sign-in working when someone signs up with their address in capitals', async () => {
    await expect(
      admin.call('SignUp', {
        ClientId: APP_CLIENT_ID,
        Username: settings.demoEmail.toUpperCase(),
        Password: PASSWORD,
        UserAttributes: [{ Name: 'email', Value: settings.demoEmail.toUpperCase() }],
      }),
    ).rejects.toMatchObject({ name: 'UsernameExistsException' });
    // The refusal above is only half of the rule: the existing user's password must also still
    // work.
    await expect(admin.signIn(settings.demoEmail, PASSWORD)).resolves.toHaveProperty('idToken');
  });

  it('refuses a member’s change of their row to another person’s address in any case', async () => {
    const demo = await signIn(settings.demoEmail);
    const answer = await send(
      backend.graphqlUrl,
      Documents.UpdateUserByPkDocument,
      { id: demo.userId, setInput: { email: 'PRIYA@quarvel.local' } },
      { token: demo.token },
    );
    // The capitals make the address differ from the stored one by case alone, so the refusal shows
    // that the comparison ignores case.
    expect(codesOf(answer)).toEqual(['constraint-violation']);
  });
});

describe('tokens that look like the pool’s', () => {
  it('refuses one signed with the key that ships with the emulator’s package', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const shipped = require('cognito-local/lib/keys/cognitoLocal.private.json') as { pem: string };
    const { token } = await signIn(settings.demoEmail);
    const claims = decodeJwt(token);
    // Copies the claims of a genuine token, expiry included, and changes only the allowed roles,
    // so that the signature is what gives it away and not a missing or stale claim.
    const forged = await new SignJWT({
      ...claims,
      [CLAIMS_NAMESPACE]: JSON.stringify({
        ...(JSON.parse(String(claims[CLAIMS_NAMESPACE])) as Record<string, unknown>),
        'x-hasura-allowed-roles': ['USER', 'TEAM_MEMBER', 'admin'],
      }),
    })
      .setProtectedHeader({ alg: 'RS256', kid: 'CognitoLocal' })
      .sign(createPrivateKey(shipped.pem));
    const answer = await send(
      backend.graphqlUrl,
      Documents.UserSettingsDocument,
      {},
      { token: forged, role: 'admin' },
    );
    // This code shows that the token itself was refused, not just the admin role it asks for.
    expect(codesOf(answer)).toEqual(['invalid-jwt']);
  });
});
