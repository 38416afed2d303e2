import { useState } from 'react';
import { useSelector } from 'react-redux';

import { buildSettings } from '../../config/buildSettings';
import { AUTH_NAVIGATOR } from '../../services/navigation/routes';
import type { RootState } from '../../state/rootReducer';
import { RouteContainer } from '../RouteContainer';
import { noSwipeBack, type StackRoute } from '../stackRoutes';
import { AdminPanelScreen } from './AdminPanel';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { GetStartedScreen } from './GetStartedScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { WelcomeScreen } from './WelcomeScreen';

export const authRoutes: readonly StackRoute[] = [
  { name: AUTH_NAVIGATOR.Welcome, component: WelcomeScreen },
  {
    name: AUTH_NAVIGATOR.GetStarted,
    component: GetStartedScreen,
    options: noSwipeBack,
    preventRemove: true,
  },
  { name: AUTH_NAVIGATOR.Login, component: LoginScreen },
  { name: AUTH_NAVIGATOR.Register, component: RegisterScreen },
  { name: AUTH_NAVIGATOR.ForgotPassword, component: ForgotPasswordScreen },
  // Only testers' builds hold the panel.
  ...(buildSettings.adminEnabled
    ? [{ name: AUTH_NAVIGATOR.AdminPanel, component: AdminPanelScreen }]
    : []),
];

/**
 * What a person who is not signed in sees, in a container of its own. After a forced sign-out
 * it opens on Login with the address filled in; a later change of that address does not move it.
 */
export function AuthNavigator() {
  const getStartedEmail = useSelector((state: RootState) => state.userReducer.getStartedEmail);
  const [initialRoute] = useState(() =>
    getStartedEmail !== '' ? AUTH_NAVIGATOR.Login : AUTH_NAVIGATOR.Welcome,
  );
  return <RouteContainer routes={authRoutes} initialRouteName={initialRoute} />;
}
