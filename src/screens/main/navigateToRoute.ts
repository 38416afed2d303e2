import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateToRoute } from '../../services/navigation/navigateToRoute';

// The rule lives with the navigation reference, so services (the download manager's alert) use
// it too; screens take it from here.
export {
  ROUTE_TABS,
  navigateToRoute,
  type RouteNavigator,
} from '../../services/navigation/navigateToRoute';

/** `navigateToRoute` bound to the calling screen's navigation. */
export function useNavigateToRoute(): (name: string, params?: object) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (name: string, params?: object) => navigateToRoute(navigation, name, params),
    [navigation],
  );
}
