/*
 * Reads the query afresh on each call, empty without a window.
 */
import type { GetPageQuery } from './pageQuery';

export const getPageQuery: GetPageQuery = () =>
  typeof window === 'undefined' ? '' : window.location.search;
