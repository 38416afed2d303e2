import bcrypt from 'bcryptjs';

/** Passwords are kept as bcrypt hashes only, never as the text. */
export class Passwords {
  private unknownUserHash: Promise<string> | undefined;

  constructor(private readonly rounds: number) {}

  hash(password: string): Promise<string> {
    return bcrypt.hash(password, this.rounds);
  }

  /** A miss on an unknown user costs as long as a wrong password, so timing tells nothing. */
  async verify(password: string, hash: string | undefined): Promise<boolean> {
    if (hash !== undefined) return bcrypt.compare(password, hash);
    this.unknownUserHash ??= bcrypt.hash('unknown-user', this.rounds);
    await bcrypt.compare(password, await this.unknownUserHash);
    return false;
  }
}
