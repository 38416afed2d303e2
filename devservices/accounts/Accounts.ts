import { isValidEmail, normalizeEmail, passwordProblem } from './rules';
import type { Passwords } from '../auth/passwords';
import type { Store } from '../store/Store';
import type { UserRow } from '../store/UserStore';

/** Problems with the fields of an account change, by field, as the account API lists them. */
export type FieldErrors = { email?: string[]; password?: string[]; user?: string[] };

export type AccountResult = { user: UserRow } | { errors: FieldErrors };

export type NewAccount = { email: string; password: string; firstName: string; lastName: string };
export type AccountChanges = {
  email?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
};

/** The one account book behind the account API, the profile service and the token endpoint. */
export class Accounts {
  constructor(
    private readonly store: Store,
    private readonly passwords: Passwords,
  ) {}

  isRegistered(email: string): boolean {
    return this.store.users.findByEmail(normalizeEmail(email)) !== undefined;
  }

  /**
   * Takes an address that is already normalised. An update passes its own user's id, so sending
   * the current address again is no conflict; registration passes none, so any holder counts.
   */
  private emailProblems(email: string, ownId?: number): string[] {
    if (!isValidEmail(email)) return ['is invalid'];
    const holder = this.store.users.findByEmail(email);
    return holder && holder.id !== ownId ? ['has already been taken'] : [];
  }

  async register(account: NewAccount, confirmation?: string): Promise<AccountResult> {
    const email = normalizeEmail(account.email);
    const errors: FieldErrors = {};
    const emailProblems = this.emailProblems(email);
    if (emailProblems.length > 0) errors.email = emailProblems;
    // At most one rule problem, plus a mismatch: "short" confirmed as "shore" yields both
    // messages. Without a confirmation the comparison is skipped.
    const passwordErrors = [passwordProblem(account.password)].filter((p) => p !== null);
    if (confirmation !== undefined && confirmation !== account.password) {
      passwordErrors.push("doesn't match confirmation");
    }
    if (passwordErrors.length > 0) errors.password = passwordErrors;
    if (Object.keys(errors).length > 0) return { errors };
    const passwordHash = await this.passwords.hash(account.password);
    // The address may have been taken while the hash was computed.
    if (this.store.users.findByEmail(email))
      return { errors: { email: ['has already been taken'] } };
    const user = this.store.users.create({
      email,
      passwordHash,
      firstName: account.firstName.trim(),
      lastName: account.lastName.trim(),
    });
    return { user };
  }

  async update(
    userId: number,
    changes: AccountChanges,
    confirmation?: string,
  ): Promise<AccountResult> {
    if (!this.store.users.findById(userId)) return { errors: { user: ['not found'] } };
    const errors: FieldErrors = {};
    const email = changes.email === undefined ? undefined : normalizeEmail(changes.email);
    if (email !== undefined) {
      const problems = this.emailProblems(email, userId);
      if (problems.length > 0) errors.email = problems;
    }
    if (changes.password !== undefined) {
      const problems = [passwordProblem(changes.password)].filter((p) => p !== null);
      if (confirmation !== undefined && confirmation !== changes.password) {
        problems.push("doesn't match confirmation");
      }
      if (problems.length > 0) errors.password = problems;
    }
    // Both fields are checked before returning, so the caller learns all problems at once and no
    // slow hash is computed for a refused change.
    if (Object.keys(errors).length > 0) return { errors };
    const passwordHash =
      changes.password === undefined ? undefined : await this.passwords.hash(changes.password);
    const user = this.store.users.update(userId, {
      email,
      passwordHash,
      firstName: changes.firstName?.trim(),
      lastName: changes.lastName?.trim(),
    });
    // The user was found earlier, but the store is asked again after the hash was awaited, so a
    // missing row is still reported here.
    return user ? { user } : { errors: { user: ['not found'] } };
  }

  /** The user whose e-mail and password these are, or undefined. */
  async authenticate(email: string, password: string): Promise<UserRow | undefined> {
    const user = this.store.users.findByEmail(normalizeEmail(email));
    // Runs even without a user: verify then does a dummy comparison and returns false. Returning
    // early would let response time reveal which addresses are registered.
    const ok = await this.passwords.verify(password, user?.passwordHash);
    return ok ? user : undefined;
  }
}
