import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

export type RouteParams = object | undefined;

/**
 * The main tabs' navigation container. The sign-in and onboarding navigators have containers
 * of their own, so navigating through this reference does nothing while they are shown.
 */
export const navigationRef: NavigationContainerRefWithCurrent<ParamListBase> =
  createNavigationContainerRef<ParamListBase>();

/** Set by the main tab navigator when its container is ready, cleared when it closes. */
export const isReadyRef: { current: boolean } = { current: false };

function isReady(): boolean {
  return isReadyRef.current && navigationRef.isReady();
}

/** Navigates the main tabs' container; does nothing before it is ready or while it is gone. */
export function navigate(name: string, params?: RouteParams): void {
  if (!isReady()) return;
  navigationRef.navigate(name, params);
}

/** The reference while the main tabs' container is ready, else nothing. */
export function getNavigationRef(): NavigationContainerRefWithCurrent<ParamListBase> | undefined {
  return isReady() ? navigationRef : undefined;
}

/** The focused (innermost) route of the main tabs' container, "unknown" before it is ready. */
export function getCurrentRouteName(): string {
  if (!isReady()) return 'unknown';
  return navigationRef.getCurrentRoute()?.name ?? 'unknown';
}

export const RootNavigation = {
  navigationRef,
  isReadyRef,
  navigate,
  getNavigationRef,
  getCurrentRouteName,
};
