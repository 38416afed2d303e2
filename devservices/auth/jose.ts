/**
 * jose ships only as an ES module. Node loads it with its own require, but Jest's CommonJS
 * runtime cannot, so the module is taken through Node's require in both.
 */
const { createRequire } = process.getBuiltinModule('node:module');

export const jose = createRequire(__filename)('jose') as typeof import('jose');
export type { CryptoKey, JWK, JWTPayload } from 'jose';
