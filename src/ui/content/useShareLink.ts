import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { changeShareLoadingAction } from '../../state/actions/uiActions';
import type { AppDispatch } from '../../state/store';

/**
 * The share sheet's open state and its link, made the first time the sheet opens (a link once
 * held serves every later opening); `reload` makes it again after a failure. Nothing is made
 * while there is nothing to link to (`makeLink` absent).
 */
export function useShareLink(makeLink: (() => Promise<string>) | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const [visible, setVisible] = useState(false);
  const [link, setLink] = useState('');
  const [error, setError] = useState(false);

  const reload = useCallback(async () => {
    if (!makeLink) return;
    dispatch(changeShareLoadingAction(true));
    try {
      setLink(await makeLink());
      setError(false);
    } catch (failure) {
      console.log('Get OneLink error: ', failure);
      setError(true);
    } finally {
      dispatch(changeShareLoadingAction(false));
    }
  }, [dispatch, makeLink]);

  useEffect(() => {
    if (visible && link === '') void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return { visible, setVisible, link, error, reload };
}
