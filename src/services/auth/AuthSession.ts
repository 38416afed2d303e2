import type { ImageSet } from '../cms/records';

/** The two onboarding answers: the names of the chosen options ("" when none). */
export type OnboardingAnswers = { trigger: string; exp: string };

/** The signed-in user. */
export type AuthUser = {
  last_name: string;
  first_name: string;
  /** Also the sign-in name. */
  email: string;
  /** Carried by every profile request and every user-owned table row. */
  id: number;
  /** Present only when the record came from the account REST API. */
  created_at?: string;
  surveyCompleted?: boolean;
  answers?: OnboardingAnswers;
};

/**
 * A last name as the app holds it: the account services keep "." for an account without one
 * (they refuse an empty text), which the app shows as nothing.
 */
export function heldLastName(name: string): string {
  return name.trim() === '.' ? '' : name;
}

/** The signed-in session. Held in memory as one shared record; changed in place. */
export type AuthSession = {
  isLogged: boolean;
  /** The bearer of every profile-service request. */
  token: string;
  refreshToken?: string;
  user: AuthUser;
  /** Epoch milliseconds at which the access token expires. */
  tokenExpiration: number;
  dosha?: string;
  /** The for-you page's picture; null once the page came back empty. */
  doshaImage?: ImageSet | null;
};
