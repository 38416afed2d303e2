import type { SigningKey } from './signingKey';
import { jose, type JWTPayload } from './jose';
import type { UserRow } from '../store/UserStore';
import type { Clock } from '../util/clock';

/** What a token may be used for; a token of one kind is never accepted as another. */
type TokenUse = 'access' | 'app' | 'sso-admin';

const ID_TOKEN_TTL_SECONDS = 36_000;
const APP_TOKEN_TTL_SECONDS = 3_600;
const ADMIN_TOKEN_TTL_SECONDS = 600;
const USER_SUBJECT = /^auth0\|(\d+)$/;

export type TokenServiceOptions = {
  /** Issuer of every token: the Auth0 stand-in's address, ending in a slash. */
  issuer: string;
  /** The profile service's identifiers; an access token must name one of them. */
  profileAudiences: readonly string[];
  adminAudience: string;
  accessTokenTtlSeconds: number;
  clock: Clock;
};

export type IssuedUserTokens = { accessToken: string; idToken: string; expiresIn: number };

export function userSubject(userId: number): string {
  return `auth0|${userId}`;
}

export class TokenService {
  constructor(
    private readonly key: SigningKey,
    private readonly options: TokenServiceOptions,
  ) {}

  get accessTokenTtlSeconds(): number {
    return this.options.accessTokenTtlSeconds;
  }

  /** The audience of a sign-in that names none. */
  get defaultAudience(): string {
    return this.options.profileAudiences[0]!;
  }

  isProfileAudience(audience: string): boolean {
    return this.options.profileAudiences.includes(audience);
  }

  private nowSeconds(): number {
    return Math.floor(this.options.clock() / 1000);
  }

  private sign(
    claims: JWTPayload,
    subject: string,
    audience: string,
    ttlSeconds: number,
    typ = 'at+jwt',
  ): Promise<string> {
    const now = this.nowSeconds();
    return new jose.SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid: this.key.kid, typ })
      .setIssuer(this.options.issuer)
      .setSubject(subject)
      .setAudience(audience)
      .setIssuedAt(now)
      .setExpirationTime(now + ttlSeconds)
      .sign(this.key.privateKey);
  }

  /** The access token for the profile service and the identity token with the user's names. */
  async issueUserTokens(
    user: UserRow,
    request: { clientId: string; audience: string; scope: string },
  ): Promise<IssuedUserTokens> {
    const ttl = this.options.accessTokenTtlSeconds;
    const subject = userSubject(user.id);
    const [accessToken, idToken] = await Promise.all([
      this.sign(
        { token_use: 'access', scope: request.scope, azp: request.clientId },
        subject,
        request.audience,
        ttl,
      ),
      this.sign(
        {
          given_name: user.firstName,
          family_name: user.lastName,
          name: `${user.firstName} ${user.lastName}`.trim(),
          email: user.email,
          email_verified: true,
        },
        subject,
        request.clientId,
        ID_TOKEN_TTL_SECONDS,
        'JWT',
      ),
    ]);
    return { accessToken, idToken, expiresIn: ttl };
  }

  /** The app-level token of the profile service, for one client name. */
  issueAppToken(clientName: string): Promise<string> {
    return this.sign(
      { token_use: 'app' },
      `client|${clientName}`,
      this.defaultAudience,
      APP_TOKEN_TTL_SECONDS,
    );
  }

  issueAdminToken(): Promise<string> {
    return this.sign(
      { token_use: 'sso-admin' },
      'sso-admin',
      this.options.adminAudience,
      ADMIN_TOKEN_TTL_SECONDS,
    );
  }

  private async verify(
    token: string,
    use: TokenUse,
    audience: string | readonly string[],
  ): Promise<JWTPayload | null> {
    try {
      const { payload } = await jose.jwtVerify(token, this.key.publicKey, {
        issuer: this.options.issuer,
        audience: typeof audience === 'string' ? audience : [...audience],
        algorithms: ['RS256'],
        typ: 'at+jwt',
        currentDate: new Date(this.options.clock()),
      });
      return payload.token_use === use ? payload : null;
    } catch {
      // forged, altered, expired or for another audience
      return null;
    }
  }

  /** The user id of a valid access token, or null. */
  async verifyUserToken(token: string): Promise<number | null> {
    const payload = await this.verify(token, 'access', this.options.profileAudiences);
    const match = USER_SUBJECT.exec(payload?.sub ?? '');
    return match ? Number(match[1]) : null;
  }

  async verifyAppToken(token: string): Promise<boolean> {
    return (await this.verify(token, 'app', this.options.profileAudiences)) !== null;
  }

  async verifyAdminToken(token: string): Promise<boolean> {
    return (await this.verify(token, 'sso-admin', this.options.adminAudience)) !== null;
  }
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match?.[1]?.trim() || undefined;
}
