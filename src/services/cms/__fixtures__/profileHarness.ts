import type * as EnvironmentsModule from '../../../config/environments';
import type * as AuthModule from '../../auth/AuthSessionService';
import type * as FavoritesModule from '../../profile/profileFavorites';
import type * as HistoryModule from '../../profile/profileHistory';
import type * as ProgramsModule from '../../profile/programProgress';
import { cmsContentAnswer, PROFILE_USER_ID, profileAnswer } from './profileAnswers';
import { RecordingServer, type Handler, type SeenRequest } from './recordingServer';

export type ProfileServices = {
  history: typeof HistoryModule;
  programs: typeof ProgramsModule;
  favorites: typeof FavoritesModule;
  auth: typeof AuthModule;
  environments: typeof EnvironmentsModule;
};

export const PROFILE_PATH = '/graphql';
export const TOKEN_PATH = '/oauth/token';

/**
 * One stand-in on 127.0.0.1 for the profile service (/graphql), the CMS (/graphql/delivery/…)
 * and the token endpoint, and the services loaded against it with a signed-in user.
 */
export class ProfileHarness {
  readonly server = new RecordingServer();
  services!: ProfileServices;
  /** Overrides the recorded profile answers; CMS and token requests keep theirs. */
  profile: Handler = profileAnswer;
  cms: Handler = cmsContentAnswer;
  private savedEnv = { ...process.env };

  async start(): Promise<ProfileServices> {
    const origin = await this.server.start();
    Object.assign(process.env, {
      EXPO_PUBLIC_PROFILE_PRODUCTION_HOST: origin,
      EXPO_PUBLIC_CMS_PRODUCTION_HOST: origin,
      EXPO_PUBLIC_CMS_PRODUCTION_USERNAME: 'cms-user',
      EXPO_PUBLIC_CMS_PRODUCTION_PASSWORD: 'cms-password',
      EXPO_PUBLIC_CMS_PRODUCTION_API_KEY: 'cms-key',
      EXPO_PUBLIC_SSO_PRODUCTION_AUTH0_DOMAIN: origin,
      EXPO_PUBLIC_SSO_PRODUCTION_AUTH0_CLIENT_ID: 'client',
    });
    // Loaded only now, so the endpoint tables are built from the settings above.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      this.services = {
        history: require('../../profile/profileHistory'),
        programs: require('../../profile/programProgress'),
        favorites: require('../../profile/profileFavorites'),
        auth: require('../../auth/AuthSessionService'),
        environments: require('../../../config/environments'),
      };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    await this.services.environments.setProfileEnv('Production');
    await this.services.environments.setBrightspotEnv('Production');
    return this.services;
  }

  async stop(): Promise<void> {
    process.env = this.savedEnv;
    await this.server.stop();
  }

  /** Back to the recorded answers, nothing seen, and a signed-in user with a valid token. */
  reset(): void {
    this.server.reset();
    this.profile = profileAnswer;
    this.cms = cmsContentAnswer;
    this.server.handler = (request) => {
      if (request.path === TOKEN_PATH) {
        return { json: { access_token: 'fresh-token', refresh_token: 'r-2', expires_in: 3600 } };
      }
      return request.path === PROFILE_PATH ? this.profile(request) : this.cms(request);
    };
    this.holdSession('tok-1', Date.now() + 3_600_000);
  }

  holdSession(token: string, tokenExpiration: number): void {
    this.services.auth.setSession({
      isLogged: true,
      token,
      refreshToken: 'r-1',
      user: { last_name: 'Doe', first_name: 'Ann', email: 'ann@example.test', id: PROFILE_USER_ID },
      tokenExpiration,
    });
  }

  profileRequests(): SeenRequest[] {
    return this.server.seen.filter((request) => request.path === PROFILE_PATH);
  }

  cmsRequests(): SeenRequest[] {
    return this.server.seen.filter(
      (request) => request.path !== PROFILE_PATH && request.path !== TOKEN_PATH,
    );
  }

  /** The query text of the last profile request. */
  lastProfileQuery(): string {
    return String(this.profileRequests().at(-1)?.json.query);
  }
}
