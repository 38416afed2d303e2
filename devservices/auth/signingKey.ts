import { randomUUID } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { jose, type CryptoKey, type JWK } from './jose';

export type SigningKey = {
  kid: string;
  privateKey: CryptoKey;
  publicKey: CryptoKey;
  publicJwk: JWK;
};

const ALG = 'RS256';
const FILE = 'signing-key.json';

/**
 * The key that signs every token. It is made at the first start and kept in the data folder
 * (readable by the owner only), so tokens stay valid across restarts until --reset.
 */
export async function loadOrCreateSigningKey(dataDir: string): Promise<SigningKey> {
  const file = join(dataDir, FILE);
  if (!existsSync(file)) {
    const pair = await jose.generateKeyPair(ALG, { extractable: true });
    const privateJwk = await jose.exportJWK(pair.privateKey);
    const stored = { kid: randomUUID(), privateJwk };
    writeFileSync(file, JSON.stringify(stored), { mode: 0o600 });
  }
  const { kid, privateJwk } = JSON.parse(readFileSync(file, 'utf8')) as {
    kid: string;
    privateJwk: JWK;
  };
  // An RSA public key is its modulus and exponent.
  const publicJwk: JWK = {
    kty: privateJwk.kty,
    n: privateJwk.n,
    e: privateJwk.e,
    kid,
    alg: ALG,
    use: 'sig',
  };
  return {
    kid,
    privateKey: (await jose.importJWK({ ...privateJwk, alg: ALG }, ALG)) as CryptoKey,
    publicKey: (await jose.importJWK(publicJwk, ALG)) as CryptoKey,
    publicJwk,
  };
}
