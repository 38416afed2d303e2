import {
  __failNextSecureCall,
  __resetSecureStore,
  __secureItems,
} from '../../../test/mocks/expo-secure-store';
import { credentialStore as nativeStore } from './credentialStore.native';
import type { CredentialStore } from './credentialStore.types';
import { credentialStore as webStore } from './credentialStore.web';

beforeEach(async () => {
  __resetSecureStore();
  await webStore.clear();
});

describe.each([
  ['native', nativeStore],
  ['web', webStore],
] as [string, CredentialStore][])('the %s credential store', (_name, store) => {
  it('keeps the sign-in pair and the tokens apart until cleared', async () => {
    expect(await store.getCredentials()).toBeNull();
    expect(await store.getTokens()).toEqual({});

    await store.setCredentials({ email: 'ada@example.com', password: 'pa55word' });
    await store.setTokens({ token: 'access-1' });
    expect(await store.getCredentials()).toEqual({
      email: 'ada@example.com',
      password: 'pa55word',
    });
    expect(await store.getTokens()).toEqual({ token: 'access-1' });

    await store.setTokens({ token: 'access-2', refreshToken: 'refresh-2' });
    expect(await store.getTokens()).toEqual({ token: 'access-2', refreshToken: 'refresh-2' });

    await store.clear();
    expect(await store.getCredentials()).toBeNull();
    expect(await store.getTokens()).toEqual({});
  });
});

describe('the native credential store', () => {
  it('uses two secure entries only', async () => {
    await nativeStore.setCredentials({ email: 'ada@example.com', password: 'pa55word' });
    await nativeStore.setTokens({ token: 'access-1', refreshToken: 'refresh-1' });
    expect([...__secureItems.keys()].sort()).toEqual(['velumo.credentials', 'velumo.tokens']);
  });

  it('logs a failing secure store without the values and reads nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    __failNextSecureCall(new Error('Keystore unavailable'));
    await nativeStore.setCredentials({ email: 'ada@example.com', password: 'pa55word' });
    await nativeStore.setTokens({ token: 'access-1' });
    __failNextSecureCall(new Error('Keystore unavailable'));
    expect(await nativeStore.getTokens()).toEqual({});
    expect(log.mock.calls).toEqual([
      ['Secure store write error:', 'Keystore unavailable'],
      ['Secure store read error:', 'Keystore unavailable'],
    ]);
    log.mockRestore();
  });

  it('reads a damaged entry as nothing', async () => {
    __secureItems.set('velumo.credentials', '{"email":"ada@example.com"}');
    __secureItems.set('velumo.tokens', 'eyJ-secret-token');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await nativeStore.getCredentials()).toBeNull();
    expect(await nativeStore.getTokens()).toEqual({});
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    log.mockRestore();
  });
});
