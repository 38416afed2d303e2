import { useSelector } from 'react-redux';

import type { RootState } from '../../../state/rootReducer';

/** The signed-in user's first name; empty while it is unknown. */
export function useFirstName(): string {
  return useSelector((state: RootState) => {
    const name = state.userReducer.session.user?.first_name;
    return typeof name === 'string' ? name : '';
  });
}
