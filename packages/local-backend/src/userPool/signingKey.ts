// The key pair that signs the user pool's tokens: made on the first start of a data folder and
// kept there (readable by its owner only), so tokens stay valid across restarts and no key that
// ships with the emulator's package, which anyone can read, signs anything here.
import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  type JsonWebKey,
} from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The key id the emulator puts in every token's header. */
export const SIGNING_KEY_ID = 'CognitoLocal';

export interface SigningKey {
  /** The private key in PEM form, as the emulator signs with it. */
  privatePem: string;
  /** The public key as published at the pool's key-set address. */
  publicJwk: JsonWebKey & { kid: string; alg: 'RS256'; use: 'sig' };
}

export function signingKeyFile(configDir: string): string {
  return path.join(configDir, 'signing-key.pem');
}

function fromPem(privatePem: string): SigningKey {
  const jwk = createPublicKey(createPrivateKey(privatePem)).export({ format: 'jwk' });
  return { privatePem, publicJwk: { ...jwk, kid: SIGNING_KEY_ID, alg: 'RS256', use: 'sig' } };
}

/** The data folder's key pair, made and stored on its first use. */
export async function loadSigningKey(configDir: string): Promise<SigningKey> {
  const file = signingKeyFile(configDir);
  try {
    return fromPem(await readFile(file, 'utf8'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const privatePem = privateKey.export({ format: 'pem', type: 'pkcs8' }).toString();
  await mkdir(configDir, { recursive: true });
  // `wx`: of two starts on one folder, the second reads the first one's key.
  try {
    await writeFile(file, privatePem, { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return fromPem(await readFile(file, 'utf8'));
  }
  return fromPem(privatePem);
}
