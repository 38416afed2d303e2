import type { GetPageQuery } from './pageQuery';

// An installed app is not opened at an address of its own.
export const getPageQuery: GetPageQuery = () => '';
