/*
 * Declares the bundle of long-lived objects that endpoint code shares, so account, token,
 * catalogue and clock work go through the same instances; it holds types alone, and importing it
 * runs nothing.
 */
import type { Accounts } from './accounts/Accounts';
import type { Passwords } from './auth/passwords';
import type { TokenService } from './auth/tokens';
import type { Catalog } from './content/catalog';
import type { DevSettings } from './settings';
import type { Store } from './store/Store';
import type { Clock } from './util/clock';

export type Logger = {
  info: (line: string) => void;
  error: (line: string, error?: unknown) => void;
};

/** What every endpoint works with; made once when the stand-ins start. */
export type Services = {
  settings: DevSettings;
  origin: string;
  store: Store;
  accounts: Accounts;
  passwords: Passwords;
  tokens: TokenService;
  catalog: Catalog;
  clock: Clock;
  log: Logger;
};
